/*
 * Turns the client's traffic into text blocks for the debug-print function. Links run in their
 * given order, so a request block shows only the headers set by earlier links. A repeated call
 * prints its failure first and then a second request block.
 */
import { type ApiInterceptor } from '../api_interceptor';
import { type HttpClientError, HttpClientErrorKind } from '../http_client_error';
import { type HttpAnswer, type HttpRequest } from '../http_types';
import { DebugPrint } from './debug_print';

/**
 * As wide as the title lines, which are 26 characters each.
 */
const RULE = '-'.repeat(26);
const MASK = '***';

/**
 * Takes both header shapes: a request's single strings and an answer's lists, where ['a', 'b']
 * prints as "a, b".
 */
function headerLine(headers: Readonly<Record<string, string | readonly string[]>>): string {
  return Object.entries(headers)
    .map(([name, value]) => {
      const text = typeof value === 'string' ? value : value.join(', ');
      // The request hook receives the real token, because only snapshots are masked beforehand;
      // the name is compared in lower case to catch any spelling.
      return `${name}: ${name.toLowerCase() === 'authorization' ? MASK : text}`;
    })
    .join(', ');
}

// A JSON parser's message quotes the body it failed on.
function errorText(error: unknown): string {
  return error instanceof SyntaxError ? error.name : String(error);
}

function target(request: HttpRequest): string {
  return `${request.method}: ${request.url}`;
}

/**
 * Writes each request, answer and failure to the debug-print function, which drops them
 * unless replaced. Bodies are never written and "Authorization" is masked: they carry
 * tokens, codes and passwords.
 */
export class ApiConsoleLoggerInterceptor implements ApiInterceptor {
  onRequest(request: HttpRequest): void {
    DebugPrint.print(
      [
        'REQUEST ------------------',
        target(request),
        `HEADERS: ${headerLine(request.headers)}`,
        RULE,
      ].join('\n'),
    );
  }

  onResponse(answer: HttpAnswer): void {
    DebugPrint.print(
      [
        'RESPONSE - Success -------',
        `${answer.statusCode ?? ''} ${target(answer.request)}`,
        RULE,
      ].join('\n'),
    );
  }

  /**
   * Prints in several calls so that missing parts drop out; nothing is awaited between them, so
   * blocks of parallel calls do not mix.
   */
  onError(error: HttpClientError): void {
    DebugPrint.print('RESPONSE - Failure -------');
    const answer = error.answer;
    // Failures such as a refused connection have no answer, hence no status or headers to show.
    if (answer) {
      DebugPrint.print(
        [
          `${answer.statusCode ?? ''} ${target(error.request)}`,
          `HEADERS: ${headerLine(answer.headers)}`,
        ].join('\n'),
      );
    }
    DebugPrint.print(
      [
        `TYPE: ${HttpClientErrorKind.format(error.kind)}`,
        `MESSAGE: ${error.clientMessage ?? 'null'}`,
      ].join('\n'),
    );
    if (error.underlyingError !== null)
      DebugPrint.print(`ERROR: ${errorText(error.underlyingError)}`);
    DebugPrint.print(
      [
        '----',
        'Request that failed:',
        target(error.request),
        `HEADERS: ${headerLine(error.request.headers)}`,
        '----',
      ].join('\n'),
    );
    DebugPrint.print(RULE);
  }
}
