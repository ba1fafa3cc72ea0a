import { logger } from '@/core/common_ui';

import type { BrowserController, BrowserNavigationHandler } from './browser_controller';
import { ScriptReplies } from './script_replies';

/** What the controller asks of the phone's web view. */
export interface PageView {
  injectJavaScript(script: string): void;
  reload(): void;
  clearCache?(includeDiskFiles: boolean): void;
}

export interface Source {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Incognito, so every view starts without cache, storage or cookies of an earlier one. */
export class NativeBrowserController implements BrowserController {
  handler: BrowserNavigationHandler | null = null;
  webView: PageView | null = null;
  /** A target the owner allowed, let through when the view loads it. */
  approved: string | null = null;
  /** The address of the page the view last finished. */
  pageUrl: string | null = null;
  private readonly replies: ScriptReplies;

  constructor(
    private readonly setSource: (source: Source) => void,
    newKey: () => string,
  ) {
    this.replies = new ScriptReplies(newKey);
  }

  clearCache(): Promise<void> {
    this.webView?.clearCache?.(true);
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    return Promise.resolve();
  }

  clearCookies(): Promise<void> {
    return Promise.resolve();
  }

  setNavigationHandler(handler: BrowserNavigationHandler): void {
    this.handler = handler;
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>): void {
    this.setSource({ uri: url, headers });
  }

  reload(): void {
    this.webView?.reload();
  }

  evaluateJavascript(expression: string): Promise<string> {
    if (this.webView === null || this.pageUrl === null) {
      return Promise.reject(new Error('No page to run the script in'));
    }
    const { script, result } = this.replies.request(expression, this.pageUrl);
    this.webView.injectJavaScript(script);
    return result;
  }

  attach(view: PageView | null): void {
    this.webView = view;
  }

  /** Answers at once; a top-level target waits for the owner and is loaded again on a yes. */
  shouldStartLoad(url: string, isTopFrame: boolean): boolean {
    if (!isTopFrame || url === this.approved) {
      this.approved = null;
      return true;
    }
    void this.handler?.onNavigationRequest(url).then((allowed) => {
      if (!allowed) return;
      this.approved = url;
      this.setSource({ uri: url });
    });
    return false;
  }

  onPageFinished(url: string): void {
    this.pageUrl = url;
    this.handler?.onPageFinished(url);
  }

  /** Only the answers of the app's own scripts count; the page's own messages are dropped. */
  onMessage(event: {
    readonly nativeEvent: { readonly data: string; readonly url: string };
  }): void {
    if (!this.replies.take(event.nativeEvent.data, event.nativeEvent.url)) {
      logger.info('The web view dropped a message that answers no script of the app');
    }
  }
}
