import type {
  ProxyHttpLimits,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTransport,
} from '../proxy_http_transport';

export type ScriptedAnswer = (
  request: ProxyHttpRequest,
) => ProxyHttpResponse | Promise<ProxyHttpResponse>;

/** Answers every request through a script and keeps what was sent, in order. */
export class ScriptedProxyHttpTransport implements ProxyHttpTransport {
  readonly sent: ProxyHttpRequest[] = [];

  constructor(private readonly answer: ScriptedAnswer) {}

  async send(request: ProxyHttpRequest, _limits: ProxyHttpLimits): Promise<ProxyHttpResponse> {
    this.sent.push(request);
    return this.answer(request);
  }
}
