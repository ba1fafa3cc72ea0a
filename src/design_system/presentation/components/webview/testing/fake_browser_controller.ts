import type { BrowserController, BrowserNavigationHandler } from '../browser_controller';

/** An in-memory browser: records calls, answers scripts from a settable cookie text. */
export class FakeBrowserController implements BrowserController {
  readonly calls: string[] = [];
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  handler: BrowserNavigationHandler | null = null;
  /** What "document.cookie" answers; an Error makes the evaluation fail. */
  scriptResult: string | Error = '';
  reloads = 0;

  clearCache(): Promise<void> {
    this.calls.push('clearCache');
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    this.calls.push('clearLocalStorage');
    return Promise.resolve();
  }

  clearCookies(): Promise<void> {
    this.calls.push('clearCookies');
    return Promise.resolve();
  }

  setNavigationHandler(handler: BrowserNavigationHandler): void {
    this.handler = handler;
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>): void {
    this.calls.push('loadUrl');
    this.loads.push({ url, headers });
  }

  reload(): void {
    this.reloads += 1;
  }

  evaluateJavascript(script: string): Promise<string> {
    this.calls.push(`evaluate:${script}`);
    const result = this.scriptResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
