import { type IntentInfo } from '@/core/domain_models/offers';

import { type IntentManager } from '../intent_manager';

/** In-memory intents: tests say which intents resolve and read what was launched. */
export class FakeIntentManager implements IntentManager {
  /** Packages whose intents resolve, for the default `canResolveAnswer`. */
  readonly installedPackages = new Set<string>();
  /** Answer of `canResolve`; by default, whether the intent's package is installed. */
  canResolveAnswer: (info: IntentInfo) => boolean | Promise<boolean> = (info) =>
    info.package !== null && this.installedPackages.has(info.package);
  /** When set, `launch` rejects with it, as a failed start would. */
  launchError: unknown = undefined;

  readonly resolveQueries: IntentInfo[] = [];
  readonly launchedIntents: IntentInfo[] = [];

  async canResolve(info: IntentInfo): Promise<boolean> {
    this.resolveQueries.push(info);
    return this.canResolveAnswer(info);
  }

  async launch(info: IntentInfo): Promise<void> {
    this.launchedIntents.push(info);
    if (this.launchError !== undefined) throw this.launchError;
  }
}
