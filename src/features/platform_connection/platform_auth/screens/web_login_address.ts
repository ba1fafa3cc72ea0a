/** On the phone the web view opens the platform's pages themselves. */
export const webLoginAddress = {
  toWebView: (url: string, _platformId: string): string => url,
  fromWebView: (url: string, _platformId: string, _platformOrigin: string): string => url,
};
