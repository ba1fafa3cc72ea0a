import { type EventProperties, type TrackingEvent } from '@/services/analytics';

/** The phone-number page's events; a left-out one is not sent. */
export class PhoneVerificationEvents {
  readonly screenView: TrackingEvent | null;
  readonly submit: TrackingEvent | null;

  constructor(props: { screenView?: TrackingEvent | null; submit?: TrackingEvent | null } = {}) {
    this.screenView = props.screenView ?? null;
    this.submit = props.submit ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneVerificationEvents &&
      other.screenView === this.screenView &&
      other.submit === this.submit
    );
  }
}

/** The code page's screen view and its properties; a left-out event is not sent. */
export class SmsCodeConfirmationEvents {
  readonly screenView: TrackingEvent | null;
  readonly params: EventProperties | null;

  constructor(props: { screenView?: TrackingEvent | null; params?: EventProperties | null } = {}) {
    this.screenView = props.screenView ?? null;
    this.params = props.params ?? null;
    Object.freeze(this);
  }

  /** The same event and the very same properties object. */
  equals(other: unknown): boolean {
    return (
      other instanceof SmsCodeConfirmationEvents &&
      other.screenView === this.screenView &&
      other.params === this.params
    );
  }
}
