/*
 * Turns microphone statuses into the banner's state. Statuses come in two ways: through the
 * permission manager's stream, which `onInit` subscribes to, and as the direct answer to a request
 * made from the banner. Both are merged into the current state with `copyWith`, so a dismissal
 * survives later statuses.
 */
import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type RemoteConfigRepo } from '@/data/domain_repositories';
import { type PermissionManager } from '@/services/permissions';

import { MicrophonePermissionState } from './microphone_permission_state';

export interface MicrophonePermissionDependencies {
  readonly permissionManager: Pick<
    PermissionManager,
    | 'checkMicrophonePermissionStatus'
    | 'requestMicrophonePermission'
    | 'microphonePermissionStatusStream'
  >;
  readonly remoteConfigRepo: Pick<RemoteConfigRepo, 'currentConfiguration'>;
  /** The phone's settings page of the app. */
  readonly openAppSettings: () => Promise<void>;
}

/** The microphone banner: follows every microphone status the app learns of. */
export class MicrophonePermissionViewModel extends StateViewModel<MicrophonePermissionState> {
  /**
   * Whether calls are enabled is read once, here. With no configuration held it becomes false, and
   * the banner then stays hidden for this view model's whole life.
   */
  constructor(
    private readonly deps: MicrophonePermissionDependencies,
    clock: Clock,
  ) {
    super(
      new MicrophonePermissionState({
        isCallEnabled:
          deps.remoteConfigRepo.currentConfiguration?.inAppCommunicationConfig.callConfig.enabled ??
          false,
      }),
      clock,
    );
  }

  protected override onInit(): void {
    void this.checkPermission();
    this.own(
      this.deps.permissionManager.microphonePermissionStatusStream().subscribe((status) =>
        this.emit(
          this.current.copyWith({
            hasPermission: status === 'granted',
            isDeniedForever: status === 'deniedForever',
          }),
        ),
      ),
    );
  }

  /** The status arrives through the stream. */
  async checkPermission(): Promise<void> {
    // The returned status is not used; the subscription made in `onInit` updates the state.
    await this.deps.permissionManager.checkMicrophonePermissionStatus();
  }

  /**
   * Resolves to true only for a full or limited grant.
   */
  async requestPermission(): Promise<boolean> {
    // The state before this request decides whether the settings open.
    const wasDeniedForever = this.current.isDeniedForever;
    const answer = await this.deps.permissionManager.requestMicrophonePermission();
    switch (answer) {
      case 'deniedForever':
        // The first permanent refusal only changes the label to Enable. If the state already said
        // so before the request, the settings open, and the emit below waits for that call to
        // finish.
        if (wasDeniedForever) await this.deps.openAppSettings();
        this.emit(this.current.copyWith({ isDeniedForever: true }));
        return false;
      case 'granted':
      // A limited grant counts as permission here, whereas the stream handler accepts only
      // 'granted'.
      case 'grantedLimited':
        this.emit(this.current.copyWith({ hasPermission: true, isDeniedForever: false }));
        return true;
      // Other answers, such as a plain 'denied', leave the state as it was, so the banner keeps
      // asking.
      default:
        return false;
    }
  }

  /**
   * No method here sets `isDismissed` back to false, so this hides the banner for good in this
   * view model.
   */
  dismiss(): void {
    this.emit(this.current.copyWith({ isDismissed: true }));
  }
}
