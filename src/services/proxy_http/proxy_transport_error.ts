export type ProxyTransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/** Why a request could not be exchanged; an answer with any status is no error. */
export class ProxyTransportError extends Error {
  constructor(
    readonly kind: ProxyTransportErrorKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ProxyTransportError';
  }

  override toString(): string {
    return `ProxyTransportError(${this.kind}): ${this.message}`;
  }
}
