import { defineRecord, type Execution, f, Idle } from '@/core/common';
import { LoadingState } from '@/core/common_ui';
import { type UserPlatform } from '@/core/domain_models/platforms';

/** The platforms at the pickup and the progress of their last load or disconnection. */
export class PlatformConnectionState extends defineRecord('PlatformConnectionState', {
  platforms: f.list(f.state<UserPlatform>()).withDefault([]),
  execution: f.state<Execution>().withDefault(new Idle()),
}) {
  get loadingState(): LoadingState {
    return LoadingState.none;
  }
}
