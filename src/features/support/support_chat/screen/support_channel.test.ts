import { channelBridge, channelMessageOf } from './support_channel';

const KEY = '0123456789abcdef0123456789abcdef';
const PAGE_ORIGIN = 'https://support.rova.test';

/** Runs the bridge in a stand-in of the page's top frame; gives what it posts to the app. */
function pageWithBridge(origin = PAGE_ORIGIN) {
  const posted: string[] = [];
  const window: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  new Function('window', channelBridge(KEY))(window);
  const channel = window.passFreshchatRestoreId as { postMessage: (m: string) => void };
  return { posted, channel };
}

describe('the support channel of the Android web view', () => {
  it("hands on the page's restore id with the page's origin", () => {
    const { posted, channel } = pageWithBridge();
    channel.postMessage('rst_1');
    // The view names the sender by its frame's origin or by the page's address.
    for (const sender of [PAGE_ORIGIN, `${PAGE_ORIGIN}/support-widget?uid=1`]) {
      expect(channelMessageOf(posted[0]!, sender, KEY)).toEqual({
        origin: PAGE_ORIGIN,
        message: 'rst_1',
      });
    }
  });

  it.each([
    [
      'a frame posting to the view directly',
      JSON.stringify({ channel: 'passFreshchatRestoreId', message: 'forged' }),
      PAGE_ORIGIN,
    ],
    [
      'a guessed key',
      JSON.stringify({
        channel: 'passFreshchatRestoreId',
        key: 'x',
        origin: PAGE_ORIGIN,
        message: 'forged',
      }),
      PAGE_ORIGIN,
    ],
    [
      "a frame of another origin that claims the page's",
      JSON.stringify({
        channel: 'passFreshchatRestoreId',
        key: KEY,
        origin: PAGE_ORIGIN,
        message: 'forged',
      }),
      'https://ads.example',
    ],
    ['no JSON', 'rst_1', PAGE_ORIGIN],
    [
      'another channel',
      JSON.stringify({ channel: 'other', key: KEY, origin: PAGE_ORIGIN }),
      PAGE_ORIGIN,
    ],
  ])('drops %s', (_case, data, sender) => {
    expect(channelMessageOf(data, sender, KEY)).toBeNull();
  });

  it('attributes a message of a page on another origin to that origin', () => {
    const { posted, channel } = pageWithBridge('https://other.example');
    channel.postMessage('rst_2');
    expect(channelMessageOf(posted[0]!, 'https://other.example', KEY)?.origin).toBe(
      'https://other.example',
    );
  });
});
