import { type Observable, type Subscription } from 'rxjs';

import { logger } from '@/core/common_ui';
import { type AppLocalizations } from '@/design_system/localizations';

import { type SystemCallEvent } from '../client/calling_client';

export const INCOMING_CALL_CHANNEL = 'incoming_calls';
export const INCOMING_CALL_CATEGORY = 'incoming_call';
export const ACCEPT_CALL_ACTION = 'accept_call';
export const DECLINE_CALL_ACTION = 'decline_call';

/** A call that rings on the phone, with the caller's name ('' when unknown). */
export type RingingCall = SystemCallEvent & { readonly caller: string };

/** The calling client's ringing calls and the answers it takes for them. */
export interface RingingCalls {
  readonly ringing: Observable<readonly RingingCall[]>;
  readonly labels: { readonly accept: string; readonly decline: string };
  answer(event: SystemCallEvent, accepted: boolean): void;
}

export interface CallNotificationAction {
  readonly id: string;
  readonly title: string;
  /** Accepting brings the app to the front; declining leaves the passenger where he is. */
  readonly opensApp: boolean;
}

export interface CallNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly categoryId: string;
  readonly data: Readonly<Record<string, string>>;
}

/** A tap on a notification: one of its actions, or null for the notification itself. */
export interface CallNotificationResponse {
  readonly notificationId: string;
  readonly actionId: string | null;
}

/** What the incoming-call notification needs of the phone's notifications. */
export interface CallNotificationLayer {
  /** A channel that sounds and shows at once, over other apps. */
  createUrgentChannel(id: string, name: string): Promise<void>;
  setCategory(id: string, actions: readonly CallNotificationAction[]): Promise<void>;
  present(notification: CallNotification): Promise<void>;
  dismiss(id: string): Promise<void>;
  /** Returns the unsubscribe function. */
  onResponse(listener: (response: CallNotificationResponse) => void): () => void;
}

export interface CallNotificationTexts {
  readonly channelName: string;
  /** The title and body for the caller's name ('' when unknown). */
  title(caller: string): string;
  body(caller: string): string;
}

/** The caller by name where the push named him, else the app and what it wants. */
export function callNotificationTexts(texts: AppLocalizations): CallNotificationTexts {
  return {
    channelName: texts.callDriver,
    title: (caller) => (caller === '' ? 'Rova' : caller),
    body: (caller) => (caller === '' ? texts.call : texts.callWithDriver(caller)),
  };
}

/** The passenger's answer that a notification action stands for; null for a plain tap. */
export function answerOfAction(actionId: string | null): 'accept' | 'decline' | null {
  if (actionId === ACCEPT_CALL_ACTION) return 'accept';
  if (actionId === DECLINE_CALL_ACTION) return 'decline';
  return null;
}

export const notificationIdOf = (callCid: string | null) => `call:${callCid ?? ''}`;

/** The call and the answer of an action tapped on its notification; null for anything else. */
export function callAnswerOf(tap: {
  readonly actionId: string;
  readonly data: Readonly<Record<string, unknown>>;
}): { readonly event: SystemCallEvent; readonly accepted: boolean } | null {
  const answer = answerOfAction(tap.actionId);
  const { callCid, systemCallId } = tap.data;
  if (answer === null || typeof callCid !== 'string' || callCid === '') return null;
  return {
    event: {
      callCid,
      systemCallId:
        typeof systemCallId === 'string' && systemCallId !== '' ? systemCallId : callCid,
    },
    accepted: answer === 'accept',
  };
}

/**
 * Android's stand-in for the system call screen: a notification with accept and decline for each
 * ringing call, taken down when the call stops ringing. A plain tap only opens the app, where
 * the in-app surface offers the same two answers.
 */
export class IncomingCallNotifier {
  private readonly shown = new Map<string, RingingCall>();
  private categoryLabels: string | null = null;
  private channelReady: Promise<void> | null = null;
  // One change of the ringing list at a time: a call that stops ringing while its notification
  // is still being posted is taken down after it, not before.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly layer: CallNotificationLayer,
    private readonly texts: CallNotificationTexts,
  ) {}

  /** Follows the client's ringing calls until the returned function is called. */
  attach(calls: RingingCalls): () => void {
    let stopResponses: (() => void) | null = null;
    const subscription: Subscription = calls.ringing.subscribe((ringing) => {
      // Answers are listened for from the first ring on; until then nothing is set up.
      if (stopResponses === null && ringing.length > 0) {
        stopResponses = this.layer.onResponse((response) => this.onResponse(calls, response));
      }
      this.queue = this.queue.then(() => this.show(calls, ringing));
    });
    return () => {
      subscription.unsubscribe();
      stopResponses?.();
      stopResponses = null;
    };
  }

  private async show(calls: RingingCalls, ringing: readonly RingingCall[]): Promise<void> {
    const ids = new Set(ringing.map((call) => notificationIdOf(call.callCid)));
    for (const [id] of this.shown) {
      if (ids.has(id)) continue;
      this.shown.delete(id);
      await this.safely('dismiss', () => this.layer.dismiss(id));
    }
    for (const call of ringing) {
      const id = notificationIdOf(call.callCid);
      if (this.shown.has(id)) continue;
      this.shown.set(id, call);
      await this.prepare(calls.labels);
      await this.safely('present', () =>
        this.layer.present({
          id,
          title: this.texts.title(call.caller),
          body: this.texts.body(call.caller),
          channelId: INCOMING_CALL_CHANNEL,
          categoryId: INCOMING_CALL_CATEGORY,
          data: { callCid: call.callCid ?? '', systemCallId: call.systemCallId ?? '' },
        }),
      );
    }
  }

  // The labels are the client's, known only once it is set up; the channel is made once.
  private async prepare(labels: RingingCalls['labels']): Promise<void> {
    this.channelReady ??= this.safely('create the channel', () =>
      this.layer.createUrgentChannel(INCOMING_CALL_CHANNEL, this.texts.channelName),
    );
    await this.channelReady;
    const key = `${labels.accept}\n${labels.decline}`;
    if (this.categoryLabels === key) return;
    this.categoryLabels = key;
    await this.safely('set the actions', () =>
      this.layer.setCategory(INCOMING_CALL_CATEGORY, [
        { id: DECLINE_CALL_ACTION, title: labels.decline, opensApp: false },
        { id: ACCEPT_CALL_ACTION, title: labels.accept, opensApp: true },
      ]),
    );
  }

  private onResponse(calls: RingingCalls, response: CallNotificationResponse): void {
    const call = this.shown.get(response.notificationId);
    const answer = answerOfAction(response.actionId);
    if (call === undefined || answer === null) return;
    // Answered once: a second tap before the notification is down changes nothing.
    this.shown.delete(response.notificationId);
    this.queue = this.queue.then(() =>
      this.safely('dismiss', () => this.layer.dismiss(response.notificationId)),
    );
    calls.answer(call, answer === 'accept');
  }

  private async safely(what: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.info(`The incoming-call notification could not ${what}: ${String(error)}`);
    }
  }
}
