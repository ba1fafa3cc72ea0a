/*
 * Runs one described platform request over HTTP and turns the outcome into a `Result`. `call`
 * takes what it needs from the original URL, sends the request through `executeRequest`, follows
 * one redirect by hand and wraps status, headers and decoded body in a response. Errors thrown on
 * the way reach its single catch, which logs them with the query masked, then returns a `Failure`
 * or describes the HTTP error in a failed response. The client, transformer and cookie store are
 * set once per executor, so its calls share cookies.
 */
import {
  type Clock,
  Failure,
  type JsonValue,
  type Result,
  stackOf,
  Success,
  textOf,
  toAppError,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  type PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import {
  CustomSerializationException,
  HttpClientError,
  type HttpClientErrorKind,
  type HttpHeaders,
  isJsonContentType,
} from '@/data/data_sources/api_service';
import { MapExt } from '@/data/data_sources/extensions';
import { createBackgroundJsonDecoder, type JsonDecoder } from '@/services/json_decoder';
import {
  createDefaultProxyHttpTransport,
  type ProxyHttpLimits,
  type ProxyHttpTransport,
} from '@/services/proxy_http';

import type { ApiCallExecutor } from '../api_call_executor';
import { flatFormBody, FORM_URL_ENCODED, isJsonObject, nestedFormBody } from './body_encoding';
import { type PublicSuffixes, RovaCookieManager } from './cookie';
import { PlatformCallTransformer } from './platform_call_transformer';
import { isPrivateHost } from './private_address';
import { type ClientMethod, type ClientResponse, ProxyHttpClient } from './proxy_http_client';
import { textForm } from './text_form';

/**
 * Used when the options bring no `limits`; a given object replaces this one whole, with no merging
 * field by field.
 */
export const PROXY_LIMITS: ProxyHttpLimits = {
  connectMs: 30_000,
  sendMs: 30_000,
  receiveMs: 30_000,
  // Idle time-outs alone let a server that drips a byte now and then hold a request for ever.
  totalMs: 60_000,
  // Counted after decompression: a small compressed answer may unpack to far more.
  maxBodyBytes: 5 * 1024 * 1024,
};

const MANUAL_REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

interface ExecutorParts {
  clock: Clock;
  transport?: ProxyHttpTransport;
  /** Decodes the long JSON answers. */
  backgroundDecoder?: JsonDecoder;
  limits?: ProxyHttpLimits;
}

/** A cookie store, or the public-suffix list of the executor's own store. */
type CookieParts =
  | { cookieManager: RovaCookieManager; publicSuffixes?: never }
  | { cookieManager?: never; publicSuffixes: PublicSuffixes };

/**
 * The `never` members make the compiler reject options that bring both a store and a suffix list,
 * or neither.
 */
export type ApiCallExecutorOptions = ExecutorParts & CookieParts;

function isConnectivityRelated(kind: HttpClientErrorKind): boolean {
  return (
    kind === 'connectionTimeout' ||
    kind === 'sendTimeout' ||
    kind === 'receiveTimeout' ||
    kind === 'connectionError'
  );
}

/**
 * In `call`, these kinds end as a `Failure`, while the other HTTP error kinds end as a failed
 * response.
 */
export function isConnectivityRelatedOrCancelled(kind: HttpClientErrorKind): boolean {
  return isConnectivityRelated(kind) || kind === 'cancelled';
}

/**
 * Case doesn't matter: "Get" gives GET, while "delete" reaches the default and gives POST.
 */
function methodOf(name: string): ClientMethod {
  switch (name.toLowerCase()) {
    case 'get':
      return 'GET';
    case 'head':
      return 'HEAD';
    case 'put':
      return 'PUT';
    case 'patch':
      return 'PATCH';
    default:
      // The platforms' web APIs are described with the methods the backend knows to work;
      // everything else goes as a POST.
      return 'POST';
  }
}

/** Platform tokens travel in query strings, so the log shows the address without it. */
function withMaskedQuery(url: string): string {
  // The fragment is cut first, so a "?" inside it isn't taken for the start of a query: "/x?t=1#y"
  // becomes "/x?***", and "/x#a?b" becomes "/x".
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  const query = bare.indexOf('?');
  return query < 0 ? bare : `${bare.slice(0, query)}?***`;
}

/**
 * A header with several values gives one line for each value.
 */
function headerText(headers: HttpHeaders): string {
  return Object.entries(headers)
    .flatMap(([name, values]) => values.map((value) => `${name}: ${value}\n`))
    .join('');
}

/** The executor of the proxy requests, with its own client and cookie store. */
export class ApiCallExecutorHttpImpl implements ApiCallExecutor {
  readonly cookieManager: RovaCookieManager;
  private readonly transformer: PlatformCallTransformer;
  private readonly client: ProxyHttpClient;

  constructor(options: ApiCallExecutorOptions) {
    this.cookieManager =
      options.cookieManager ?? new RovaCookieManager(options.publicSuffixes, options.clock);
    this.transformer = new PlatformCallTransformer(
      options.backgroundDecoder ?? createBackgroundJsonDecoder(),
    );
    this.client = new ProxyHttpClient(
      options.transport ?? createDefaultProxyHttpTransport(options.clock),
      this.cookieManager,
      this.transformer,
      options.limits ?? PROXY_LIMITS,
    );
  }

  async call(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    try {
      // Taken from the described URL once and passed unchanged to both requests: a public host
      // that redirects to a private one still carries `allowsPrivateHosts` as false.
      const described: Described = {
        credentialsOrigin: originOf(config.url),
        allowsPrivateHosts: allowsPrivateHosts(config.url),
      };
      let response = await this.executeRequest(config, described);
      const location = response.headers.location?.[0];
      if (MANUAL_REDIRECT_STATUSES.has(response.statusCode) && location !== undefined) {
        // A relative Location such as "/login" resolves against the address that answered; a
        // malformed one throws here and ends as a `Failure`.
        const target = new URL(location, response.realUrl);
        // Runs at most once per call, so a second redirect answer goes back to the caller with its
        // own status.
        response = await this.executeRequest(config.copyWith({ url: target.href }), described);
      }
      return new Success(
        new ProxyRequestResponse({
          key: config.key,
          platform: config.platform,
          httpStatus: response.statusCode,
          headers: response.headers as unknown as JsonValue,
          body: this.bodyOfResponse(response) as JsonValue,
          error: null,
        }),
      );
    } catch (e) {
      const described = config.copyWith({ url: withMaskedQuery(config.url) });
      logger.severe(`Failed to execute proxy request (${described.toString()})`, e, stackOf(e));
      // Errors of other types, such as the `TypeError` for a bad form body, take this branch too.
      if (!(e instanceof HttpClientError) || isConnectivityRelatedOrCancelled(e.kind)) {
        return new Failure(toAppError(e));
      }
      // A `Success` that carries an error: the result says the call produced a response to report,
      // so callers must look at its error text as well. Headers are null when no answer arrived.
      return new Success(
        ProxyRequestResponse.failedResponse(
          config.key,
          config.platform,
          e.answer === null ? null : headerText(e.answer.headers),
          errorBody(e),
          readableError(e),
        ),
      );
    }
  }

  private executeRequest(
    config: PlatformApiRequestConfig,
    chain: Described,
  ): Promise<ClientResponse> {
    const described: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers)) described[name] = textForm(value);
    // `prepareBody` looks up "content-type" in lower case, so the names must be lowered before it
    // runs.
    const headers = MapExt.toLowerCase(MapExt.withJsonContentTypeIfAbsent(described));
    const method = methodOf(config.method);
    const withoutBody = method === 'GET' || method === 'HEAD';
    return this.client.fetch({
      method,
      url: config.url,
      headers,
      body: withoutBody ? null : prepareBody(config, headers),
      acceptsEveryStatus: !withoutBody,
      ...chain,
    });
  }

  private bodyOfResponse(response: ClientResponse): unknown {
    const contentType =
      response.headers['content-type']?.[0] ?? response.headers['Content-Type']?.[0];
    // An empty or non-JSON plain text throws, which `call` turns into a `Failure` even when the
    // status was 200.
    if (contentType?.includes('text/plain')) {
      // Some platforms answer JSON as plain text; it is small, so it is decoded in place.
      try {
        return JSON.parse(String(response.data)) as unknown;
      } catch {
        // The parser's message quotes the body, which must stay out of logs.
        throw new SyntaxError('A "text/plain" answer is no valid JSON');
      }
    }
    return response.data;
  }
}

/** What the whole chain of a call keeps from the described request. */
interface Described {
  readonly credentialsOrigin: string;
  readonly allowsPrivateHosts: boolean;
}

function allowsPrivateHosts(url: string): boolean {
  try {
    return isPrivateHost(new URL(url).hostname);
  } catch {
    return false;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The order of the checks matters. A form content type comes first and insists on an object, so
 * even a null body throws there. A string then goes out as it stands, without JSON quotes, also
 * under a JSON content type. An object under neither content type becomes a nested form: {a: {b:
 * 1}} gives "a%5Bb%5D=1".
 */
function prepareBody(
  config: PlatformApiRequestConfig,
  headers: Record<string, string>,
): string | null {
  const body: unknown = config.body;
  if (MapExt.isFormUrlEncoded(headers)) {
    if (!isJsonObject(body)) {
      throw new TypeError(`A ${FORM_URL_ENCODED} body must be a JSON object`);
    }
    return flatFormBody(body);
  }
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return body;
  if (isJsonContentType(headers['content-type'])) return JSON.stringify(body);
  if (isJsonObject(body)) return nestedFormBody(body);
  return textForm(body);
}

/**
 * The answer's body wins, even an empty one; the raw text of a failed decoding serves only when
 * there is none.
 */
function errorBody(error: HttpClientError): string | null {
  const data = error.answer?.body;
  if (data !== null && data !== undefined) return textForm(data);
  if (error.underlyingError instanceof CustomSerializationException) {
    return error.underlyingError.bodyText;
  }
  return null;
}

function readableError(error: HttpClientError): string {
  let text = `Error type: ${error.kind}\n`;
  if (error.answer !== null) text += `Status: ${error.answer.statusCode}\n`;
  if (error.clientMessage) text += `${error.clientMessage}\n`;
  if (error.underlyingError !== null) text += `Error: ${textOf(error.underlyingError)}\n`;
  text += `Error stack trace: ${stackOf(error) ?? ''}\n`;
  text += `Stack trace: ${error.toString()}\n`;
  return text;
}
