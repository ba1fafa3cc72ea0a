import { type HttpClientError } from './http_client_error';
import { type HttpAnswer, type HttpRequest } from './http_types';

/**
 * A link of the backend client's chain. Links run in the order given; a request leaves only
 * after every `onRequest` has finished.
 */
export interface ApiInterceptor {
  onRequest?(request: HttpRequest): Promise<void> | void;
  onResponse?(answer: HttpAnswer): Promise<void> | void;
  onError?(error: HttpClientError): Promise<void> | void;
}
