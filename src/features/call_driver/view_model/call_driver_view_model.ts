import { combineLatest, distinctUntilChanged } from 'rxjs';

import { type Clock, None, Some } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type PassengerStatus } from '@/core/domain_models/trips';
import { type PassengerRepo } from '@/data/domain_repositories';
import { type InAppCalling } from '@/features/in_app_calling';
import { type Analytics } from '@/services/analytics';

import { CallDriverState } from './call_driver_state';

/** The call page: shows the engine's current call and controls it. */
export class CallDriverViewModel extends StateViewModel<CallDriverState> {
  constructor(
    private readonly inAppCalling: InAppCalling,
    private readonly passengerRepo: PassengerRepo,
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(new CallDriverState({}), clock);
  }

  protected override onInit(): void {
    this.own(
      combineLatest([
        this.inAppCalling.inAppCallStream,
        this.passengerRepo.statusStream.pipe(distinctUntilChanged()),
      ]).subscribe(([call, result]) => {
        const driver = result.isSuccess()
          ? ((result.valueOrNull as PassengerStatus).activeTrip?.driver ?? null)
          : null;
        this.emit(
          this.current.copyWith({
            driver,
            inAppCall: call === null ? new None() : new Some(call),
          }),
        );
      }),
    );
  }

  setSpeakerEnabled(enabled: boolean): void {
    void this.inAppCalling.setSpeakerEnabled(enabled);
  }

  setAudioEnabled(enabled: boolean): void {
    void this.inAppCalling.setAudioEnabled(enabled);
  }

  endCall(): void {
    void this.inAppCalling.endCall();
  }

  trackCallMinimized(): void {
    this.analytics.sendTrackingEvent('passengerMinimizeCall');
  }
}
