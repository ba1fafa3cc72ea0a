import { NativeBrowserController, type PageView } from './native_browser_controller';
import { randomKey } from './random_key';

const PAGE = 'https://auth.velora.test/login/done?step=2';

/** The phone's web view: records what the app runs in the page. */
class RecordingPageView implements PageView {
  readonly scripts: string[] = [];
  injectJavaScript(script: string): void {
    this.scripts.push(script);
  }
  reload(): void {}
}

function setup() {
  const view = new RecordingPageView();
  const browser = new NativeBrowserController(() => undefined, randomKey);
  browser.attach(view);
  browser.onPageFinished(PAGE);
  const post = (message: object, url: string) =>
    browser.onMessage({ nativeEvent: { data: JSON.stringify(message), url } });
  /** The key the app's script carries, as the page would read it if it could. */
  const keyOf = (script: string) => /scriptReply: "([^"]+)"/.exec(script)?.[1] ?? '';
  return { view, browser, post, keyOf };
}

describe('NativeBrowserController cookie reads', () => {
  it("takes the result its own script posts from the page's top frame", async () => {
    const { view, browser, post, keyOf } = setup();
    const read = browser.evaluateJavascript('document.cookie');
    const key = keyOf(view.scripts[0]!);
    // The view names the sending frame by its origin, or by the page's address.
    post({ scriptReply: key, result: 'sid=1' }, 'https://auth.velora.test');
    await expect(read).resolves.toBe('sid=1');
  });

  it('drops answers that guess the read or come from another frame, then takes the real one', async () => {
    const { view, browser, post, keyOf } = setup();
    let result: string | null = null;
    void browser.evaluateJavascript('document.cookie').then((r) => (result = r));
    const key = keyOf(view.scripts[0]!);
    post({ id: 1, result: 'sid=forged' }, PAGE);
    post({ scriptReply: '1', result: 'sid=forged' }, PAGE);
    post({ scriptReply: key, result: 'sid=framed' }, 'https://ads.example');
    await Promise.resolve();
    expect(result).toBeNull();
    post({ scriptReply: key, result: 'sid=real' }, PAGE);
    await Promise.resolve();
    expect(result).toBe('sid=real');
  });

  it('gives every read its own key, which the page cannot know from the one before', () => {
    const { view, browser, keyOf } = setup();
    void browser.evaluateJavascript('document.cookie');
    void browser.evaluateJavascript('document.cookie');
    const [first, second] = view.scripts.map(keyOf);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('refuses a read before any page has loaded', async () => {
    const { view } = setup();
    const browser = new NativeBrowserController(() => undefined, randomKey);
    browser.attach(view);
    await expect(browser.evaluateJavascript('document.cookie')).rejects.toThrow(
      'No page to run the script in',
    );
    expect(view.scripts).toEqual([]);
  });
});
