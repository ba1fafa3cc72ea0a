import { BehaviorSubject, type Observable } from 'rxjs';

import { logger } from '@/core/common_ui';
import { type OnWebNavigation } from '@/design_system/presentation/components/webview';

/** The two platforms whose web login the development backend serves: a cookie rule and a redirect rule. */
export const WEB_LOGIN_PLATFORMS = ['velora', 'ridora'] as const;
export type WebLoginPlatform = (typeof WEB_LOGIN_PLATFORMS)[number];

/** A web-login step of the backend, moved onto the page origin's mirror of the platform. */
export interface MirroredWebLogin {
  readonly platform: WebLoginPlatform;
  readonly url: string;
  /** The completion address the owner waits for (its path), or null. */
  readonly redirectPath: string | null;
  /** The cookie rule as the backend gave it, or null. */
  readonly configuration: unknown;
}

/** What the page prints of one web view. */
export interface WebLoginReport {
  readonly cookieNames: readonly string[];
  /** Navigations the owner saw with the captured cookies: the reload after the capture. */
  readonly askedWithCookies: number;
  /** The path of the navigation the owner stopped; the query may hold a code and is left out. */
  readonly stoppedPath: string | null;
}

const EMPTY_REPORT: WebLoginReport = { cookieNames: [], askedWithCookies: 0, stoppedPath: null };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The step's addresses on the page origin's mirror `/platform-web/<id>/...`, whose cookies the
 * browser build's frame can read. Null when the answer holds no web-login step.
 */
export function mirroredWebLogin(
  platform: WebLoginPlatform,
  answer: unknown,
  origin: string,
): MirroredWebLogin | null {
  const step = isObject(answer) ? answer.nextStep : null;
  const data = isObject(step) && step.type === 'WEBVIEW' ? step.data : null;
  if (!isObject(data) || typeof data.url !== 'string') return null;
  const mirror = (address: string): URL | null => {
    try {
      const platformUrl = new URL(address);
      return new URL(
        `/platform-web/${platform}${platformUrl.pathname}${platformUrl.search}`,
        origin,
      );
    } catch {
      return null;
    }
  };
  const url = mirror(data.url);
  if (url === null) return null;
  const redirect =
    typeof data.redirectUrlSchema === 'string' ? mirror(data.redirectUrlSchema) : null;
  return {
    platform,
    url: url.href,
    redirectPath: redirect?.pathname ?? null,
    configuration: data.cookies ?? undefined,
  };
}

const cookieKeysOf = (configuration: unknown): readonly string[] =>
  isObject(configuration) && Array.isArray(configuration.cookieKeys)
    ? configuration.cookieKeys.filter((key): key is string => typeof key === 'string')
    : [];

/**
 * The owner of one mirrored web login, as a platform login would decide: the login is complete
 * when every wanted cookie was captured or the completion address is reached; that navigation
 * is stopped. Everything else goes ahead.
 */
export class WebLoginOwner {
  private readonly subject = new BehaviorSubject<WebLoginReport>(EMPTY_REPORT);

  constructor(private readonly login: MirroredWebLogin) {}

  get reports(): Observable<WebLoginReport> {
    return this.subject.asObservable();
  }

  get report(): WebLoginReport {
    return this.subject.value;
  }

  readonly onNavigation: OnWebNavigation = (target, cookies) => {
    const report = this.subject.value;
    const wanted = cookieKeysOf(this.login.configuration);
    if (cookies !== null) {
      this.subject.next({
        ...report,
        cookieNames: [...cookies.keys()],
        askedWithCookies: report.askedWithCookies + 1,
      });
    }
    const captured = cookies !== null && wanted.length > 0 && wanted.every((k) => cookies.has(k));
    const reached = this.login.redirectPath !== null && target.pathname === this.login.redirectPath;
    if (!captured && !reached) return Promise.resolve(true);
    logger.info(`The ${this.login.platform} web login is complete`);
    this.subject.next({ ...this.subject.value, stoppedPath: target.pathname });
    return Promise.resolve(false);
  };
}

/** The backend's web-login steps for a new anonymous passenger of the serving backend. */
export async function loadMirroredWebLogins(
  origin: string,
  fetchJson: (path: string, init: RequestInit) => Promise<unknown> = (path, init) =>
    globalThis.fetch(new URL(path, origin), init).then((answer) => {
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
      return answer.json() as Promise<unknown>;
    }),
): Promise<MirroredWebLogin[]> {
  const json = { 'content-type': 'application/json' };
  const session = await fetchJson('/identity/v1/accounts/anonymous', {
    method: 'POST',
    headers: json,
    body: '{}',
  });
  const idToken = isObject(session) && typeof session.idToken === 'string' ? session.idToken : '';
  const logins: MirroredWebLogin[] = [];
  for (const platform of WEB_LOGIN_PLATFORMS) {
    const answer = await fetchJson(`/api/v1/platforms/${platform}/auth/init`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${idToken}` },
      body: '{}',
    });
    const login = mirroredWebLogin(platform, answer, origin);
    if (login === null) throw new Error(`${platform} answered no web-login step`);
    logins.push(login);
  }
  return logins;
}
