/*
 * Drives the interceptor against a real ServerClock on a fake clock and checks the offset that
 * clock ends up with. Answers reach it directly or inside a client error, and both ways must move
 * the offset. Without a readable date the offset stays at zero.
 */
import { ServerClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import { HttpClientError } from '../http_client_error';
import { type HttpAnswer, type HttpHeaders } from '../http_types';
import { ServerTimeInterceptor } from './server_time_interceptor';

const request = {
  method: 'GET',
  url: 'https://api.test/v1/passengers/me/status',
  headers: {},
  body: null,
};
const answer = (headers: HttpHeaders, statusCode = 200): HttpAnswer => ({
  statusCode,
  headers,
  body: null,
  request,
});

describe('ServerTimeInterceptor', () => {
  // The fake clock starts on 1 March 2025, 10:00:00 UTC.
  const sixAhead = { date: ['Sat, 01 Mar 2025 10:06:00 GMT'] };

  it.each([
    ['an answer', (link: ServerTimeInterceptor) => link.onResponse(answer(sixAhead))],
    [
      'a refused answer',
      (link: ServerTimeInterceptor) =>
        link.onError(
          new HttpClientError({ kind: 'badResponse', request, answer: answer(sixAhead, 503) }),
        ),
    ],
  ])('reads the server time off %s', (_, deliver) => {
    const server = new ServerClock(new FakeClock());
    deliver(new ServerTimeInterceptor(server));
    // The header says 10:06:00 while the fake clock stands at 10:00:00: 6 × 60 × 1000 = 360,000 ms
    // ahead.
    expect(server.offsetMs).toBe(360_000);
  });

  it.each([
    ['no Date header', {}],
    ['a Date header that is no date', { Date: ['yesterday'] }],
  ])('leaves the clock as it was with %s', (_, headers) => {
    // A new clock starts with offset 0, so 0 afterwards means that nothing was observed.
    const server = new ServerClock(new FakeClock());
    new ServerTimeInterceptor(server).onResponse(answer(headers));
    expect(server.offsetMs).toBe(0);
  });

  it('ignores a failure without an answer', () => {
    const server = new ServerClock(new FakeClock());
    // A connection error carries no answer, so there are no headers to read.
    new ServerTimeInterceptor(server).onError(
      new HttpClientError({ kind: 'connectionError', request }),
    );
    expect(server.offsetMs).toBe(0);
  });
});
