/** Answer headers: each name (lower case) with its values. */
export type HttpHeaders = Readonly<Record<string, readonly string[]>>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the interceptors and the error see it. */
export interface HttpRequest {
  readonly method: string;
  /** The full URL, query included. */
  readonly url: string;
  /** Interceptors add their headers here. */
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** An answer that arrived. `body` is decoded JSON, a text, or null for an empty JSON answer. */
export interface HttpAnswer {
  readonly statusCode: number | null;
  readonly headers: HttpHeaders;
  readonly body: unknown;
  readonly request: HttpRequest;
}

/** A record read from an answer, together with the answer's headers. */
export interface ApiResponse<T> {
  readonly data: T;
  readonly headers: HttpHeaders;
}

/** The values of a header, names compared without regard to case. */
export function headerValues(headers: HttpHeaders, name: string): string[] {
  const wanted = name.toLowerCase();
  return Object.entries(headers)
    .filter(([key]) => key.toLowerCase() === wanted)
    .flatMap(([, values]) => values);
}
