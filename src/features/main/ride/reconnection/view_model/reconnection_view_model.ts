import { type Subscription } from 'rxjs';

import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type ReconnectionRepo } from '@/data/domain_repositories/reconnection';

import { ReconnectionState } from './reconnection_state';

/** Follows the repository's connection status for the banner. */
export class ReconnectionViewModel extends StateViewModel<ReconnectionState> {
  private subscription: Subscription | null = null;

  constructor(
    private readonly repo: ReconnectionRepo,
    clock: Clock,
  ) {
    super(new ReconnectionState({}), clock);
  }

  protected override onInit(): void {
    this.subscription = this.repo.stream.subscribe((status) => {
      this.emit(this.current.copyWith({ connectionStatus: status }));
    });
  }

  protected override onClear(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
