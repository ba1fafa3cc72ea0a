import { defineRecord, type Execution, f, Idle } from '@/core/common';
import { LoadingState } from '@/core/common_ui';
import { type UserPlatform } from '@/core/domain_models/platforms';

export class ProfilePlatformConnectionState extends defineRecord('ProfilePlatformConnectionState', {
  /** Location services were on and the permission granted at the last load. */
  hasLocationPermission: f.bool().withDefault(false),
  platforms: f.list(f.state<UserPlatform>()).withDefault([]),
  execution: f.state<Execution>().withDefault(new Idle()),
}) {
  get loadingState(): LoadingState {
    return LoadingState.none;
  }
}
