export { ZizApiErrorCode, ZizApiException, ZizError, ZizException } from './ZizError';
