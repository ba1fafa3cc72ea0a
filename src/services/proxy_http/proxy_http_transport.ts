/** One header as sent on the wire; a name may occur more than once ("set-cookie"). */
export type HeaderPair = readonly [name: string, value: string];

export interface ProxyHttpRequest {
  /** Upper-case method name. */
  readonly method: string;
  /** Absolute http or https URL. */
  readonly url: string;
  readonly headers: readonly HeaderPair[];
  /** UTF-8 text of the body, or null for none. */
  readonly body: string | null;
}

export interface ProxyHttpResponse {
  readonly status: number;
  /** Every header as received, names in lower case, each "set-cookie" apart. */
  readonly headers: readonly HeaderPair[];
  /** The body decoded as UTF-8, malformed sequences replaced. */
  readonly body: string;
}

export interface ProxyHttpTimeouts {
  /** Until the connection stands. */
  readonly connectMs: number;
  /** For writing the request body. */
  readonly sendMs: number;
  /** Longest silence while waiting for or reading the answer. */
  readonly receiveMs: number;
  /** The whole exchange, from the start to the answer's last byte, however busy it is. */
  readonly totalMs: number;
}

export interface ProxyHttpLimits extends ProxyHttpTimeouts {
  /** Longest answer body, counted after decompression; a longer one fails the exchange. */
  readonly maxBodyBytes: number;
}

/**
 * Sends one request as it is: no redirect is followed and no cookie is added or kept, so
 * the caller owns both rules. Rejects with a {@link ProxyTransportError} only.
 */
export interface ProxyHttpTransport {
  send(request: ProxyHttpRequest, limits: ProxyHttpLimits): Promise<ProxyHttpResponse>;
}
