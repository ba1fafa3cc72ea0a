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
  /**
   * Asked once per call, after the error links have seen its failure: true sends the call
   * again, through the whole chain. `request` is the request as it went out, its headers
   * unmasked; it must not be kept.
   */
  shouldRepeat?(request: HttpRequest, error: HttpClientError): Promise<boolean>;
}
