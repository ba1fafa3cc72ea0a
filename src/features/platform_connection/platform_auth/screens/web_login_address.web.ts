import { fromMirrorUrl, toMirrorUrl } from './web_login_mirror';

// The browser's frame shows only the development backend's origin, which mirrors the
// platform's pages; the rule and the submission see the platform's own addresses.
export const webLoginAddress = {
  toWebView: (url: string, platformId: string): string =>
    toMirrorUrl(url, platformId, window.location.origin),
  fromWebView: (url: string, platformId: string, platformOrigin: string): string =>
    fromMirrorUrl(url, platformId, platformOrigin, window.location.origin),
};
