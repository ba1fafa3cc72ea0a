const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i;
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;

const split = (url: string): { origin: string; rest: string } | null => {
  const match = ORIGIN.exec(url);
  return match === null ? null : { origin: match[1]!, rest: match[2]! };
};

/** The origin of a URL ("scheme://host:port"), or null for one that has none. */
export function originOf(url: string): string | null {
  return split(url)?.origin ?? null;
}

const mirrorPrefix = (appOrigin: string, platformId: string) =>
  `${appOrigin}/platform-web/${encodeURIComponent(platformId)}`;

/** A page of the platform's origin as the development backend mirrors it on the app's origin. */
export function toMirrorUrl(url: string, platformId: string, appOrigin: string): string {
  const parts = split(url);
  if (parts === null || parts.origin === appOrigin) return url;
  const rest = parts.rest === '' || parts.rest.startsWith('?') ? `/${parts.rest}` : parts.rest;
  return `${mirrorPrefix(appOrigin, platformId)}${rest}`;
}

/** A mirror page back on the platform's own origin; any other URL stays as it is. */
export function fromMirrorUrl(
  url: string,
  platformId: string,
  platformOrigin: string,
  appOrigin: string,
): string {
  const prefix = mirrorPrefix(appOrigin, platformId);
  if (!url.startsWith(prefix)) return url;
  const rest = url.slice(prefix.length);
  // "/platform-web/ridora2" is another platform's mirror.
  if (rest !== '' && !/^[/?#]/.test(rest)) return url;
  return `${platformOrigin}${rest === '' ? '/' : rest}`;
}

/** Only https pages load; development builds also take http on the phone's own loopback. */
export function isLoadableWebLoginUrl(url: string, allowLoopbackHttp: boolean): boolean {
  const parts = split(url);
  if (parts === null) return false;
  const [scheme, host] = parts.origin.split('://') as [string, string];
  if (scheme.toLowerCase() === 'https') return host !== '';
  return allowLoopbackHttp && scheme.toLowerCase() === 'http' && LOOPBACK_HOST.test(host);
}
