import { type Locale } from '@/core/common_ui';
import { type UserAuthDataSource } from '@/data/domain_data_sources';

import { type ApiInterceptor } from '../api_interceptor';
import { type HttpClientError } from '../http_client_error';
import { type HttpRequest } from '../http_types';

const BEARER = /^Bearer (.+)$/;

function bearerOf(request: HttpRequest): string | null {
  const header = Object.entries(request.headers).find(
    ([name]) => name.toLowerCase() === 'authorization',
  );
  return header === undefined ? null : (BEARER.exec(header[1])?.[1] ?? null);
}

/**
 * Puts the passenger's identity token and the app's language on every backend request. A
 * call that the backend refuses with 401 is sent again once with a renewed token: the phone's
 * clock decides when the token is renewed, and the backend may disagree. Calls refused at the
 * same time share one renewal.
 */
export class RequestHeaderInterceptor implements ApiInterceptor {
  private renewal: { readonly refused: string; readonly token: Promise<string | null> } | null =
    null;

  constructor(
    private readonly userAuthDataSource: Pick<UserAuthDataSource, 'idToken'>,
    /** Read at each request, so that a change of language reaches the next one. */
    private readonly locale: () => Locale,
  ) {}

  async onRequest(request: HttpRequest): Promise<void> {
    // Without a token the request goes out all the same; the backend's answer decides.
    const token = await this.userAuthDataSource.idToken(false);
    if (token) request.headers['Authorization'] = `Bearer ${token}`;
    request.headers['x-rova-locale'] = this.locale().toString();
  }

  async shouldRepeat(request: HttpRequest, error: HttpClientError): Promise<boolean> {
    if (error.answer?.statusCode !== 401) return false;
    const refused = bearerOf(request);
    // A call without a token has nothing to renew: the answer stands.
    if (refused === null) return false;
    const renewed = await this.renewedToken(refused);
    return renewed !== null && renewed !== refused;
  }

  private renewedToken(refused: string): Promise<string | null> {
    const running = this.renewal;
    if (running !== null && running.refused === refused) return running.token;
    const token = (async () => {
      // Another call's renewal may have come first: the token at hand then differs.
      const current = await this.userAuthDataSource.idToken(false);
      if (current === null || current !== refused) return current;
      return this.userAuthDataSource.idToken(true);
    })();
    const renewal = { refused, token };
    this.renewal = renewal;
    const done = () => {
      if (this.renewal === renewal) this.renewal = null;
    };
    token.then(done, done);
    return token;
  }
}
