/*
 * Checks what ExpoLocalNotifications sends to a recording notifications API: the channel settings,
 * the scheduled content and the identifier it chooses. Further tests go the other way, reading a
 * posted notification back and simulating a tap on the phone side.
 */
import { ExpoLocalNotifications } from './expo_local_notifications';
import { type LocalNotificationRequest } from './local_notifications';
import {
  DEFAULT_CHANNEL,
  NOTIFICATION_COLOR,
  TRIP_CHAT_GROUP,
} from './notification_consumer_android';
import { recordingNotificationsApi } from './testing';

/**
 * An untagged, ungrouped, high-importance message with id 7; `change` is spread last, so each test
 * states only what differs.
 */
const request = (change: Partial<LocalNotificationRequest>): LocalNotificationRequest => ({
  id: 7,
  tag: null,
  title: 'Ana',
  body: 'On my way',
  payload: '{"action":"chatMessageCreated"}',
  channelId: DEFAULT_CHANNEL.id,
  groupKey: null,
  isGroupSummary: false,
  importance: 'high',
  color: NOTIFICATION_COLOR,
  ...change,
});

function setUp() {
  const phone = recordingNotificationsApi();
  return { phone, notifications: new ExpoLocalNotifications(phone.api) };
}

describe('ExpoLocalNotifications', () => {
  it('makes the default channel with the settings of the push messages, once', async () => {
    const t = setUp();
    await t.notifications.createChannel(DEFAULT_CHANNEL);
    // Same id as the first call, so the changed name must not reach the recorded channel.
    await t.notifications.createChannel({ ...DEFAULT_CHANNEL, name: 'Changed' });
    expect([...t.phone.channels.entries()]).toEqual([
      [
        'default',
        {
          name: 'General Notifications',
          description: 'This channel is used for general notifications.',
          importance: 6,
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
          sound: 'default',
          audioAttributes: { usage: 5 },
          lockscreenVisibility: 1,
        },
      ],
    ]);
  });

  // The identifier is the tag when there is one, otherwise the id as text: id 12 gives '12'. The
  // data still carries a null tag in that case, so the number is not taken for a tag when read
  // back.
  it.each([
    [
      'a chat message in its group, replacing one with its tag',
      request({ tag: 'chatMessageCreated-t-1', groupKey: TRIP_CHAT_GROUP }),
      'chatMessageCreated-t-1',
      { tag: 'chatMessageCreated-t-1', groupKey: 'tripChat', id: 7 },
      'high',
    ],
    [
      'an untagged message under its own number',
      request({ id: 12, importance: 'default' }),
      '12',
      { tag: null, groupKey: null, id: 12 },
      'default',
    ],
  ])('posts %s', async (_case, shown, identifier, data, priority) => {
    const t = setUp();
    await t.notifications.show(shown);
    expect(t.phone.scheduled).toEqual([
      {
        identifier,
        content: {
          title: 'Ana',
          body: 'On my way',
          data: { payload: shown.payload, groupSummary: false, ...data },
          priority,
          sound: true,
          autoDismiss: true,
          color: '#20A6FF',
        },
        trigger: { channelId: 'default' },
      },
    ]);
  });

  it('reads the group key back from the notifications showing, and hands a tap its payload', async () => {
    const t = setUp();
    const taps: (string | null)[] = [];
    // Has to come before the simulated tap, since it registers the listener that receives it.
    await t.notifications.initialize((payload) => taps.push(payload));
    await t.notifications.show(
      request({ tag: 'chatMessageCreated-t-1', groupKey: TRIP_CHAT_GROUP }),
    );
    // Id, tag and group key survive the round trip because `show` wrote them into the data; title
    // and body come from the content itself.
    expect(await t.notifications.activeNotifications()).toEqual([
      {
        id: 7,
        tag: 'chatMessageCreated-t-1',
        groupKey: 'tripChat',
        title: 'Ana',
        body: 'On my way',
        isGroupSummary: false,
      },
    ]);
    t.phone.tap('{"action":"chatMessageCreated"}');
    expect(taps).toEqual(['{"action":"chatMessageCreated"}']);
  });

  it('posts no empty group summary: the system bundles the app’s notifications', async () => {
    const t = setUp();
    // A summary ends `show` before anything is scheduled, so its empty title never reaches the
    // tray.
    await t.notifications.show(
      request({ isGroupSummary: true, groupKey: TRIP_CHAT_GROUP, title: '' }),
    );
    expect(t.phone.scheduled).toEqual([]);
  });
});
