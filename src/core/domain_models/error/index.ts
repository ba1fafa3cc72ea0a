export { FailureKind, failureKind } from './failure_kind';
export { HttpClientErrorKind, HttpClientFailure } from './http_client_failure';
export { ZizApiErrorCode, ZizApiException, ZizError, ZizException } from './ziz_error';
