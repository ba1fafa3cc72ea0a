import { defineRecord, f } from '@/core/common';

/** The microphone banner's facts; `isCallEnabled` is fixed when the banner is made. */
export class MicrophonePermissionState extends defineRecord('MicrophonePermissionState', {
  /** True until a status says otherwise, so nothing shows before the first one. */
  hasPermission: f.bool().withDefault(true),
  isDismissed: f.bool().withDefault(false),
  isDeniedForever: f.bool().withDefault(false),
  isCallEnabled: f.bool(),
}) {
  /** Copies keep `isCallEnabled`. */
  override copyWith(changes: {
    hasPermission?: boolean;
    isDismissed?: boolean;
    isDeniedForever?: boolean;
  }): this {
    return super.copyWith(changes);
  }

  get isVisible(): boolean {
    return this.isCallEnabled && !this.hasPermission && !this.isDismissed;
  }
}
