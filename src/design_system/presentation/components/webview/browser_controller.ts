/** What the embedded browser reports back. */
export interface BrowserNavigationHandler {
  onPageFinished(url: string): void;
  /** Answers whether the top-level navigation to `url` may happen. */
  onNavigationRequest(url: string): Promise<boolean>;
}

/** The little of an embedded browser that the in-app web view uses. */
export interface BrowserController {
  clearCache(): Promise<void>;
  clearLocalStorage(): Promise<void>;
  clearCookies(): Promise<void>;
  setNavigationHandler(handler: BrowserNavigationHandler): void;
  loadUrl(url: string, headers: Readonly<Record<string, string>>): void;
  reload(): void;
  /** The script's result as text. */
  evaluateJavascript(script: string): Promise<string>;
}
