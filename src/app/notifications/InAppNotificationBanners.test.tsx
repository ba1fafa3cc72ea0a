import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { BrowserLocalNotifications, type LocalNotificationRequest } from '@/services/messaging';

import {
  BANNER_SHOWN_MS,
  InAppNotificationBanners,
  swipeDismisses,
} from './InAppNotificationBanners';

// The Android layer behind the same index is not drawn here; its native module cannot load in Jest.

const request = (id: number, title: string, extra: Partial<LocalNotificationRequest> = {}) =>
  ({
    ...{ id, tag: `tag-${id}`, title, body: `${title} body`, payload: `{"id":${id}}` },
    ...{ channelId: 'default', groupKey: null, isGroupSummary: false },
    ...{ importance: 'high', color: null },
    ...extra,
  }) as LocalNotificationRequest;

async function shown(requests: LocalNotificationRequest[]) {
  const layer = new BrowserLocalNotifications(null);
  const clock = new FakeClock();
  const taps: (string | null)[] = [];
  await layer.initialize((p) => taps.push(p));
  for (const r of requests) await layer.show(r);
  render(
    <ThemeProvider>
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <ClockProvider clock={clock}>
          <InAppNotificationBanners notifications={layer} />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { layer, taps, advance };
}

const titles = () => screen.queryAllByText(/^(Trip|Chat)$/).map((t) => t.props.children);

describe('InAppNotificationBanners', () => {
  it('draws nothing without notifications', async () => {
    await shown([]);
    expect(screen.queryByTestId('notification-banners')).toBeNull();
  });

  it('shows the newest three on top, never a group summary', async () => {
    await shown([
      request(1, 'First'),
      request(2, 'Second'),
      request(3, '', { isGroupSummary: true, tag: null }),
      request(4, 'Third'),
      request(5, 'Fourth'),
    ]);
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(3);
    expect(
      screen.getAllByText(/^(First|Second|Third|Fourth)$/).map((t) => t.props.children),
    ).toEqual(['Fourth', 'Third', 'Second']);
  });

  it('hands the tapped payload on and removes the banner', async () => {
    const { taps } = await shown([request(1, 'Trip'), request(2, 'Chat')]);
    fireEvent.press(screen.getByText('Trip'));
    expect(taps).toEqual(['{"id":1}']);
    expect(screen.queryByText('Trip')).toBeNull();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  it('follows notifications cleared by tag', async () => {
    const { layer } = await shown([request(1, 'Trip', { tag: 'tripUpdated' })]);
    await act(() => layer.clearByTag('tripUpdated', true));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('hides a banner by itself after a while; the notification stays listed', async () => {
    const { layer, taps, advance } = await shown([request(1, 'Trip')]);
    await advance(BANNER_SHOWN_MS - 1);
    expect(titles()).toEqual(['Trip']);
    await act(() => layer.show(request(2, 'Chat')));
    await advance(1);
    expect(titles()).toEqual(['Chat']);
    expect((await layer.activeNotifications()).map((n) => n.title)).toEqual(['Trip', 'Chat']);
    await advance(BANNER_SHOWN_MS);
    expect(screen.queryByTestId('notification-banners')).toBeNull();
    expect(taps).toEqual([]);
  });

  it('a notification that replaces one of its tag is shown its full time again', async () => {
    const { layer, advance } = await shown([request(1, 'Trip', { tag: 'trip' })]);
    await advance(BANNER_SHOWN_MS - 100);
    await act(() => layer.show(request(3, 'Trip', { tag: 'trip', body: 'Arrived' })));
    await advance(BANNER_SHOWN_MS - 100);
    expect(screen.getByText('Arrived')).toBeOnTheScreen();
  });

  it('the close button puts a banner away without opening it', async () => {
    const { layer, taps } = await shown([request(1, 'Trip'), request(2, 'Chat')]);
    fireEvent.press(screen.getAllByTestId('notification-banner:close')[0]!);
    expect(titles()).toEqual(['Trip']);
    expect(taps).toEqual([]);
    expect((await layer.activeNotifications()).map((n) => n.title)).toEqual(['Trip']);
  });

  it('the pointer resting on the banners keeps them', async () => {
    const { advance } = await shown([request(1, 'Trip')]);
    fireEvent(screen.getByTestId('notification-banner:open'), 'hoverIn');
    await advance(BANNER_SHOWN_MS * 2);
    expect(titles()).toEqual(['Trip']);
    fireEvent(screen.getByTestId('notification-banner:open'), 'hoverOut');
    await advance(BANNER_SHOWN_MS);
    expect(titles()).toEqual([]);
  });

  it.each([
    ['a short drag springs back', 40, 0, false],
    ['a drag past a third of the width puts it away', -150, 0, true],
    ['a quick flick puts it away', 30, 1.2, true],
    ['a mere twitch does not, however quick', 4, 2, false],
  ])('%s', (_name, dx, vx, dismisses) => {
    expect(swipeDismisses(dx, vx, 400)).toBe(dismisses);
  });
});
