import { type Locale } from '@/core/common_ui';
import { type UserAuthDataSource } from '@/data/domain_data_sources';

import { type ApiInterceptor } from '../api_interceptor';
import { type HttpRequest } from '../http_types';

/** Puts the passenger's identity token and the app's language on every backend request. */
export class RequestHeaderInterceptor implements ApiInterceptor {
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
}
