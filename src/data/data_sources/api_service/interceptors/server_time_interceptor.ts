/*
 * Passes the first Date header of an answer on to the server clock, with both hooks ending in the
 * same private read.
 */
import { httpDateMs, type ServerClock } from '@/core/common';

import { type ApiInterceptor } from '../api_interceptor';
import { type HttpClientError } from '../http_client_error';
import { headerValues, type HttpAnswer } from '../http_types';

/** Reads the backend's time off every answer, refused ones too, into the server clock. */
export class ServerTimeInterceptor implements ApiInterceptor {
  constructor(private readonly serverClock: ServerClock) {}

  onResponse(answer: HttpAnswer): void {
    this.read(answer);
  }

  onError(error: HttpClientError): void {
    // A request that got no response has no answer to read.
    if (error.answer !== null) this.read(error.answer);
  }

  private read(answer: HttpAnswer): void {
    const [date] = headerValues(answer.headers, 'date');
    const ms = date === undefined ? null : httpDateMs(date);
    // A missing and an unreadable date both end as null and leave the clock untouched.
    if (ms !== null) this.serverClock.observe(ms);
  }
}
