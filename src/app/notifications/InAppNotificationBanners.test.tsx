import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';
import { BrowserLocalNotifications, type LocalNotificationRequest } from '@/services/messaging';

import { InAppNotificationBanners } from './InAppNotificationBanners';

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
  const taps: (string | null)[] = [];
  await layer.initialize((p) => taps.push(p));
  for (const r of requests) await layer.show(r);
  render(
    <ThemeProvider>
      <InAppNotificationBanners notifications={layer} />
    </ThemeProvider>,
  );
  return { layer, taps };
}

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
});
