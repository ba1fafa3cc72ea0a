/*
 * Tests the notifier between a real in-app call screen and a recording notification layer. Calls
 * enter through screen.show, the notifier posts or dismisses on the layer in queued promises, and
 * taps on the layer come back as accepted or declined events on the screen. Because that work is
 * asynchronous, a test has to await settle before it looks at the layer. The wording and the
 * mapping from action to answer are also checked on their own.
 */
import { logger } from '@/core/common_ui';
import { lookupAppLocalizations } from '@/design_system/localizations';

import { type SystemCallEvent } from '../client/calling_client';
import { WebSystemCallScreen } from '../client/sandbox_calling_client';
import { RecordingCallNotificationLayer } from '../testing/recording_call_notification_layer';
import {
  ACCEPT_CALL_ACTION,
  answerOfAction,
  type CallNotificationTexts,
  callNotificationTexts,
  DECLINE_CALL_ACTION,
  INCOMING_CALL_CATEGORY,
  INCOMING_CALL_CHANNEL,
  IncomingCallNotifier,
} from './incoming_call_notifier';

/**
 * Fixed wording keeps most tests independent of the translations; '' means that the caller is
 * unknown.
 */
const texts: CallNotificationTexts = {
  channelName: 'Calls',
  title: (caller) => (caller === '' ? 'Rova' : caller),
  body: (caller) => (caller === '' ? 'Call' : `Call with ${caller}`),
};

const ring = (id: string, caller = 'Ana') => ({
  callCid: `audio_room:${id}`,
  systemCallId: `audio_room:${id}`,
  caller,
});

// The notifier works through chained promises; let them run.
const settle = async () => {
  // Each turn lets waiting promise callbacks run once. One ring passes through the queue, the
  // channel, the actions and the posting, so a longer chain in the notifier may need more turns.
  // Work behind a timer is not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The notifier is attached before any call rings, and the labels are in place by then because they
 * are read when a notification is prepared.
 */
function setUp() {
  const layer = new RecordingCallNotificationLayer();
  const screen = new WebSystemCallScreen();
  screen.labels = { accept: 'Annehmen', decline: 'Ablehnen' };
  const detach = new IncomingCallNotifier(layer, texts).attach(screen);
  const accepted: SystemCallEvent[] = [];
  const declined: SystemCallEvent[] = [];
  screen.accepted.subscribe((e) => accepted.push(e));
  screen.declined.subscribe((e) => declined.push(e));
  return { layer, screen, detach, accepted, declined };
}

describe('IncomingCallNotifier', () => {
  it.each([
    ['Ana', 'Ana', 'Call with Ana'],
    ['', 'Rova', 'Call'],
  ])('a call from %p rings as %p, %p, with decline and accept', async (caller, title, body) => {
    const t = setUp();
    t.screen.show(ring('c-1', caller));
    await settle();
    // The id is 'call:' plus the callCid, so 'audio_room:c-1' gives 'call:audio_room:c-1'. The
    // data carries the two ids but not the caller's name.
    expect([...t.layer.shown.values()]).toEqual([
      {
        id: 'call:audio_room:c-1',
        title,
        body,
        channelId: INCOMING_CALL_CHANNEL,
        categoryId: INCOMING_CALL_CATEGORY,
        data: { callCid: 'audio_room:c-1', systemCallId: 'audio_room:c-1' },
      },
    ]);
    expect(t.layer.channels).toEqual([{ id: INCOMING_CALL_CHANNEL, name: 'Calls' }]);
    // The order counts: decline comes first. Only accept opens the app.
    expect(t.layer.categories.get(INCOMING_CALL_CATEGORY)).toEqual([
      { id: DECLINE_CALL_ACTION, title: 'Ablehnen', opensApp: false },
      { id: ACCEPT_CALL_ACTION, title: 'Annehmen', opensApp: true },
    ]);
  });

  it.each([
    ['en', 'Ana', 'Ana', 'Call with Ana'],
    ['de', 'Ana', 'Ana', 'Anruf mit Ana'],
    ['fr', '', 'Rova', 'Appeler'],
  ] as const)('in %s a call from %p reads %p, %p', (language, caller, title, body) => {
    // Here the real translations are used; without a name the title falls back to the app and the
    // body to the plain call text.
    const app = callNotificationTexts(lookupAppLocalizations(language));
    expect([app.title(caller), app.body(caller)]).toEqual([title, body]);
  });

  it('listens for answers only once a call rings', async () => {
    const t = setUp();
    expect(t.layer.listenerCount).toBe(0);
    t.screen.show(ring('c-1'));
    t.screen.show(ring('c-2'));
    await settle();
    // Two ringing calls share one listener, as the response's notification id tells them apart.
    expect(t.layer.listenerCount).toBe(1);
  });

  it.each([
    [ACCEPT_CALL_ACTION, 'accept'],
    [DECLINE_CALL_ACTION, 'decline'],
    [null, null],
    ['expo.modules.notifications.actions.DEFAULT', null],
  ] as const)('action %p answers %p', (actionId, answer) => {
    // Only the two known ids give an answer. Expo's own identifier for a plain tap gives null even
    // if it arrives unconverted.
    expect(answerOfAction(actionId)).toBe(answer);
  });

  it.each([
    [ACCEPT_CALL_ACTION, 1, 0],
    [DECLINE_CALL_ACTION, 0, 1],
  ])('%s answers the call once and takes its notification down', async (action, yes, no) => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    await settle();
    t.layer.tap('call:audio_room:c-1', action);
    // The second tap comes before the queued dismissal has run. The first has already removed the
    // call from the notifier's map, so this one finds nothing to answer.
    t.layer.tap('call:audio_room:c-1', action);
    await settle();
    const event = { callCid: 'audio_room:c-1', systemCallId: 'audio_room:c-1', caller: 'Ana' };
    // Array(0) is empty, so the accept row asks for exactly one accepted event and no declined
    // one. The event includes the caller, since the notifier hands back the ringing call it
    // stored.
    expect(t.accepted).toEqual(Array(yes).fill(event));
    expect(t.declined).toEqual(Array(no).fill(event));
    expect(t.layer.shown.size).toBe(0);
    expect(t.screen.ringing.value).toEqual([]);
  });

  it('a plain tap or a tap on another notification leaves the call ringing', async () => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    await settle();
    t.layer.tap('call:audio_room:c-1', null);
    // No call c-2 ever rang, so even an accept action on its id is ignored and must not fall
    // through to c-1.
    t.layer.tap('call:audio_room:c-2', ACCEPT_CALL_ACTION);
    await settle();
    expect([t.accepted, t.declined]).toEqual([[], []]);
    expect([...t.layer.shown.keys()]).toEqual(['call:audio_room:c-1']);
  });

  it('ends with the call: answered on the in-app surface or all calls ended', async () => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    t.screen.show(ring('c-2', 'Ben'));
    await settle();
    expect(t.layer.shown.size).toBe(2);
    // This answer bypasses the notification; the notifier learns of it only from the shorter
    // ringing list.
    t.screen.answer(ring('c-1'), true);
    await settle();
    expect([...t.layer.shown.keys()]).toEqual(['call:audio_room:c-2']);
    await t.screen.endAllCalls();
    await settle();
    expect(t.layer.shown.size).toBe(0);
    // Each id appears once: c-1 is forgotten when it is dismissed, so the later empty list takes
    // down c-2 alone.
    expect(t.layer.dismissed).toEqual(['call:audio_room:c-1', 'call:audio_room:c-2']);
  });

  it('a call that stops ringing while it is being posted is taken down after it', async () => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    // There is no settle before this, so the call ends while its posting is still queued. The
    // queue finishes the first list before it handles the empty one; the other order would leave a
    // notification for a call that is over.
    await t.screen.endAllCalls();
    await settle();
    expect(t.layer.shown.size).toBe(0);
    expect(t.layer.dismissed).toEqual(['call:audio_room:c-1']);
  });

  it('takes new labels for the actions and makes the channel once', async () => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    await settle();
    // The actions are set again only when the label pair differs from the last one, which is
    // checked when the next call is posted.
    t.screen.labels = { accept: 'Accepter', decline: 'Refuser' };
    t.screen.show(ring('c-2'));
    await settle();
    expect(t.layer.categories.get(INCOMING_CALL_CATEGORY)?.map((a) => a.title)).toEqual([
      'Refuser',
      'Accepter',
    ]);
    // The second ring reuses the promise kept from the first channel creation.
    expect(t.layer.channels).toHaveLength(1);
  });

  it('a notification that cannot be posted is logged, and the call rings on in the app', async () => {
    const t = setUp();
    const lines: string[] = [];
    const stopLogging = logger.onRecord((record) => void lines.push(record.message));
    t.layer.failPresent = true;
    t.screen.show(ring('c-1'));
    await settle();
    stopLogging();
    // A single line shows that the channel and the actions went through and only the posting
    // failed; the error is caught, so the queue can go on.
    expect(lines).toEqual([
      'The incoming-call notification could not present: Error: notifications are off',
    ]);
    expect(t.screen.ringing.value).toHaveLength(1);
  });

  it('once detached, posts nothing and takes no answers', async () => {
    const t = setUp();
    t.screen.show(ring('c-1'));
    await settle();
    t.detach();
    expect(t.layer.listenerCount).toBe(0);
    t.screen.show(ring('c-2'));
    await settle();
    // Detaching stops the following but dismisses nothing: c-1 stays up, and c-2 is never posted.
    expect([...t.layer.shown.keys()]).toEqual(['call:audio_room:c-1']);
  });
});
