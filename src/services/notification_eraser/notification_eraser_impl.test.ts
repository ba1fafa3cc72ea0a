/*
 * Checks that the eraser passes a filter's tag and match kind to its channel unchanged, and that
 * filters compare and print by their field values.
 */
import {
  AndroidNotificationDismissFilter,
  NotificationEraserImpl,
} from '@/services/notification_eraser';

describe('NotificationEraserImpl', () => {
  it('hands exactly the tag and the match kind to the phone side and awaits it', async () => {
    const sent: unknown[] = [];
    let finished = false;
    const eraser = new NotificationEraserImpl({
      clearByTag: async (tag, exactMatch) => {
        sent.push({ tag, exactMatch });
        await Promise.resolve();
        // Set after the channel has already handed back its promise, so it marks the end of the
        // asynchronous work.
        finished = true;
      },
    });

    await eraser.clearNotifications(
      new AndroidNotificationDismissFilter({ tag: 'tripUpdated', exactMatch: true }),
    );

    // Comparing the whole list also proves that the channel was called exactly once.
    expect(sent).toEqual([{ tag: 'tripUpdated', exactMatch: true }]);
    expect(finished).toBe(true);
  });

  it('compares filters by value and lists both fields', () => {
    const filter = new AndroidNotificationDismissFilter({ tag: 'chat', exactMatch: false });

    // Two separate instances, so identity alone could not make them equal.
    expect(
      filter.equals(new AndroidNotificationDismissFilter({ tag: 'chat', exactMatch: false })),
    ).toBe(true);
    expect(String(filter)).toContain('chat');
    expect(String(filter)).toContain('false');
  });
});
