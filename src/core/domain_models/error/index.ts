export { ZizApiErrorCode, ZizApiException, ZizError, ZizException } from './ziz_error';
