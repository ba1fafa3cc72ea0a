export { type AnswerDecoding, isJsonContentType } from './answer_decoding';
export { type ApiInterceptor } from './api_interceptor';
export { type ApiService } from './api_service';
export { ApiServiceImpl } from './api_service_impl';
export {
  BackendHttpClient,
  type BackendHttpClientOptions,
  DEFAULT_TIMEOUT_MS,
} from './backend_http_client';
export { CustomSerializationException } from './custom_serialization_exception';
export { errorFromApiException, HttpClientExceptionExt } from './error_mapping';
export { HttpClientError, HttpClientErrorKind } from './http_client_error';
export {
  type ApiResponse,
  headerValues,
  type HttpAnswer,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequest,
} from './http_types';
export { ApiConsoleLoggerInterceptor } from './interceptors/api_console_logger_interceptor';
export { DebugPrint, type DebugPrintFunction } from './interceptors/debug_print';
export { RequestHeaderInterceptor } from './interceptors/request_header_interceptor';
export { ServerTimeInterceptor } from './interceptors/server_time_interceptor';
