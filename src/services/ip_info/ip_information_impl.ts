import { AppError, type Clock } from '@/core/common';
import { logger } from '@/core/common_ui';

import { type IpInformation } from './ip_information';

const LOOKUP_TIMEOUT_MS = 8_000;

export type IpLookupFailure = 'network' | 'status' | 'body';

/**
 * A failed look-up, by kind and status only: the request's address carries the service key,
 * so neither it nor the service's own error text is kept.
 */
export class IpLookupError extends AppError {
  constructor(
    readonly kind: IpLookupFailure,
    readonly status: number | null = null,
  ) {
    super(
      kind === 'status'
        ? `Http status code equals to ${status ?? 'none'}`
        : kind === 'network'
          ? 'The IP-geolocation service could not be reached'
          : 'The IP-geolocation service answered another shape',
    );
    this.name = 'IpLookupError';
  }

  override toString(): string {
    return `IpLookupError(${this.kind}, ${this.status ?? 'null'})`;
  }
}

export interface IpInformationImplOptions {
  /** The look-up's address without query, e.g. "http://127.0.0.1:8080/ip-geo/api/v1". */
  readonly serviceUrl: string;
  /** The service key, a build setting; never logged. */
  readonly apiKey: string;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The country of the phone's public IP address from the IP-geolocation service. */
export class IpInformationImpl implements IpInformation {
  private countryCode: string | null = null;
  private readonly clock: Clock;
  private readonly fetchFunction: typeof fetch;

  constructor(private readonly options: IpInformationImplOptions) {
    this.clock = options.clock;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async getCountryCode(): Promise<string | null> {
    if (this.countryCode !== null) return this.countryCode;
    const stop = new AbortController();
    const timeout = this.clock.delay(LOOKUP_TIMEOUT_MS, stop.signal).then(
      () => {
        stop.abort();
        return null;
      },
      () => null,
    );
    const found = await Promise.race([this.lookUp(stop.signal), timeout]);
    stop.abort();
    // A late answer after the time-out is not kept.
    if (found !== null) this.countryCode = found;
    return found;
  }

  private async lookUp(signal: AbortSignal): Promise<string | null> {
    try {
      const url = `${this.options.serviceUrl}?apiKey=${encodeURIComponent(this.options.apiKey)}`;
      let answer: Response;
      try {
        answer = await this.fetchFunction(url, { signal });
      } catch {
        throw new IpLookupError('network');
      }
      if (answer.status !== 200) throw new IpLookupError('status', answer.status);
      let body: unknown;
      try {
        body = await answer.json();
      } catch {
        throw new IpLookupError('body');
      }
      const country = isObject(body) && isObject(body.location) ? body.location.country : null;
      if (typeof country !== 'string') throw new IpLookupError('body');
      return country;
    } catch (error) {
      // A look-up stopped by the time-out says nothing more.
      if (!signal.aborted) logger.info('Error while getting the country code', error);
      return null;
    }
  }
}
