import { Content, type Lce } from '@/core/common';
import {
  type PlatformAuth,
  PlatformAuthStepDataWebview,
  PlatformAuthStepType,
} from '@/core/domain_models/platforms';

/** The names of a URL's query parameters; values, host and path play no part. */
export function queryParameterNames(url: string): Set<string> {
  const names = new Set<string>();
  const start = url.indexOf('?');
  if (start < 0) return names;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const raw = pair.split('=')[0] ?? '';
    if (raw === '') continue;
    try {
      names.add(decodeURIComponent(raw.replace(/\+/g, ' ')));
    } catch {
      names.add(raw);
    }
  }
  return names;
}

/** The web step's data while the login waits for a web login, else null. */
export function webStepData(authLce: Lce<PlatformAuth>): PlatformAuthStepDataWebview | null {
  if (!(authLce instanceof Content)) return null;
  const step = (authLce.value as PlatformAuth).nextStep;
  if (step.type !== PlatformAuthStepType.webView) return null;
  return step.data instanceof PlatformAuthStepDataWebview ? step.data : null;
}

/** A navigation ends the login when its query holds every parameter name of the schema. */
export function isLoginRedirect(authLce: Lce<PlatformAuth>, uri: string): boolean {
  const schema = webStepData(authLce)?.redirectUrlSchema ?? null;
  if (schema === null) return false;
  const names = queryParameterNames(uri);
  for (const name of queryParameterNames(schema)) if (!names.has(name)) return false;
  return true;
}

/** Cookies end the login when the step asks for some. */
export function capturesCookies(authLce: Lce<PlatformAuth>): boolean {
  const settings = webStepData(authLce)?.cookies ?? null;
  return settings !== null && Object.keys(settings).length > 0;
}
