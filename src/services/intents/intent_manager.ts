import { type IntentInfo } from '@/core/domain_models/offers';

/** Android intents built from an `IntentInfo`. */
export interface IntentManager {
  /** Whether an activity on the phone handles the intent; no answer counts as false. */
  canResolve(info: IntentInfo): Promise<boolean>;

  launch(info: IntentInfo): Promise<void>;
}
