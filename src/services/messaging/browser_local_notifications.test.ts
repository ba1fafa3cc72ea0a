/*
 * Drives BrowserLocalNotifications through a fake browser API and checks both routes a request can
 * take: a listed in-app banner while permission is not granted, and a posted system notification
 * once it is. The tests read the outcome from `layer.current` and from the entries the fake
 * recorded, and simulate a click by calling the stored callback. With a null API the layer works
 * as a plain list, which is enough for the replacement test.
 */
import {
  BrowserLocalNotifications,
  type BrowserNotificationApi,
  type LocalNotificationRequest,
  PermissionStatus,
} from './index';

/**
 * `extra` is spread last, so a test can override any default. Id 1 gives the title T1 and the
 * payload {"n":1}, which ties a tap back to its request.
 */
function request(id: number, tag: string | null, extra: Partial<LocalNotificationRequest> = {}) {
  return {
    ...{ id, tag, title: `T${id}`, body: `B${id}`, payload: `{"n":${id}}`, channelId: 'default' },
    ...{ groupKey: null, isGroupSummary: false, importance: 'high', color: null },
    ...extra,
  } as LocalNotificationRequest;
}

/**
 * Permission stays `default` until it is asked for and then takes the value of `answer`, so a
 * notification shown before the request goes the banner route.
 */
class FakeBrowserApi implements BrowserNotificationApi {
  permission: 'default' | 'denied' | 'granted' = 'default';
  answer: 'default' | 'denied' | 'granted' = 'granted';
  readonly posted: { title: string; tag: string; closed: boolean; click: () => void }[] = [];

  async requestPermission() {
    this.permission = this.answer;
    return this.answer;
  }

  show(title: string, options: { body: string; tag: string }, onClick: () => void) {
    const entry = { title, tag: options.tag, closed: false, click: onClick };
    this.posted.push(entry);
    // Flips the flag on the same object that `posted` holds, so a closed entry stays there for the
    // tests to inspect.
    return { close: () => (entry.closed = true) };
  }
}

describe('BrowserLocalNotifications', () => {
  it('draws in-app banners without a granted permission, and taps hand the payload on', async () => {
    const api = new FakeBrowserApi();
    const layer = new BrowserLocalNotifications(api);
    const taps: (string | null)[] = [];
    await layer.initialize((p) => taps.push(p));
    await layer.show(request(1, 'a'));
    expect(layer.current.map((n) => [n.title, n.inApp])).toEqual([['T1', true]]);
    expect(api.posted).toEqual([]);
    layer.tap(1);
    expect(taps).toEqual(['{"n":1}']);
    expect(layer.current).toEqual([]);
  });

  it('posts system notifications once granted; a click opens and closes it', async () => {
    const api = new FakeBrowserApi();
    const layer = new BrowserLocalNotifications(api);
    const taps: (string | null)[] = [];
    await layer.initialize((p) => taps.push(p));
    await expect(layer.permissionStatus()).resolves.toBe(PermissionStatus.notDetermined);
    await expect(layer.requestPermission()).resolves.toBe(PermissionStatus.granted);
    await layer.show(request(1, 'tripUpdated'));
    await layer.show(request(2, null, { isGroupSummary: true, groupKey: 'tripChat' }));
    // The browser has no groups: the summary is listed, never posted.
    expect(api.posted.map((p) => p.tag)).toEqual(['tripUpdated']);
    // Runs the layer's own tap for id 1, which closes the posted entry and then hands on the
    // payload.
    api.posted[0]!.click();
    expect(taps).toEqual(['{"n":1}']);
    expect(api.posted[0]!.closed).toBe(true);
  });

  it('replaces a notification of the same tag', async () => {
    const layer = new BrowserLocalNotifications(null);
    await layer.show(request(1, 'tripUpdated'));
    await layer.show(request(2, 'tripUpdated'));
    await layer.show(request(3, null));
    // Id 2 pushed out id 1 by sharing its tag. Id 3 has a null tag, which replaces nothing, so it
    // joins the list.
    expect(layer.current.map((n) => n.id)).toEqual([2, 3]);
    await expect(layer.permissionStatus()).resolves.toBe(PermissionStatus.denied);
  });

  it.each<[string, boolean, number[]]>([
    ['tripUpdated', true, [2, 3, 4]],
    ['chatMessageCreated', false, [1, 4]],
    ['chatMessageCreated', true, [1, 2, 3, 4]],
    ['', false, [1, 2, 3, 4]],
    ['', true, [1, 2, 3, 4]],
  ])('clearing by %j (exact %s) keeps %j', async (tag, exact, kept) => {
    const api = new FakeBrowserApi();
    // Granted before the first show, so all four are posted and the closed ones can be counted.
    api.permission = 'granted';
    const layer = new BrowserLocalNotifications(api);
    await layer.show(request(1, 'tripUpdated'));
    await layer.show(request(2, 'chatMessageCreated-t1'));
    await layer.show(request(3, 'chatMessageCreated-t2'));
    await layer.show(request(4, null));
    await layer.clearByTag(tag, exact);
    expect(layer.current.map((n) => n.id)).toEqual(kept);
    // What left the list must also be closed in the browser: `chatMessageCreated` without exact
    // match keeps ids 1 and 4, so 4 - 2 = 2 are closed.
    expect(api.posted.filter((p) => p.closed)).toHaveLength(4 - kept.length);
  });
});
