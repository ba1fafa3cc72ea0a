import { type BuildInfoData } from '@/services/build_info';

import { type ApiInterceptor } from './api_interceptor';
import { type ApiService } from './api_service';
import { _ApiService } from './api_service_impl';
import { BackendHttpClient, type BackendHttpClientOptions } from './backend_http_client';

/** The backend's one HTTP client for the app run, and the `ApiService` on it. */
export class ZizApi {
  private readonly _service: ApiService;

  /** `interceptors` run in their order, behind the client's own content-type rule. */
  constructor(
    buildInfo: Pick<BuildInfoData, 'apiUrl'>,
    interceptors: readonly ApiInterceptor[],
    options: BackendHttpClientOptions,
  ) {
    const client = new BackendHttpClient(interceptors, options);
    this._service = new _ApiService(client, buildInfo.apiUrl);
  }

  get service(): ApiService {
    return this._service;
  }
}
