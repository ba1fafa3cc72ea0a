// Errors that routes throw; the server turns them into answers.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The backend's error code ("UNKNOWN" unless a specific one applies). */
    readonly code: string = 'UNKNOWN',
  ) {
    super(message);
  }
}

/**
 * An error of an outside service (identity, payment service): `code` is the
 * service's own error code text; a payment error also names its failure code.
 */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly failureCode?: 'failed' | 'canceled' | 'timeout',
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string, code = 'UNKNOWN'): HttpError =>
  new HttpError(409, message, code);
