import { type LocalStorage } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type CallingClient,
  type ProtectedStore,
  type SystemCallEvent,
} from './client/calling_client';
import { isVoipPushNotification } from './in_app_calling';
import { CALLING_KEYS } from './stored_calling_values';

/** What the background worker knows: the stored values and a client of its own. */
export interface BackgroundCallingDeps {
  readonly client: CallingClient;
  readonly apiKey: string;
  readonly storage: LocalStorage;
  readonly protectedStore: ProtectedStore;
  /** The app initializer of the worker (crash reporting only). */
  readonly initializeApp: () => Promise<void>;
}

// The stored passenger and token each worker client was made with: the worker lives as long as the
// app's process, and the passenger may have signed out or changed since.
const madeFor = new WeakMap<CallingClient, string>();

/** Builds the worker's client from the stored values; false when there is nothing to act for. */
async function prepareBackgroundClient(deps: BackgroundCallingDeps): Promise<boolean> {
  await deps.initializeApp();
  const userId = deps.storage.getString(CALLING_KEYS.userId);
  const token = await deps.protectedStore.get(CALLING_KEYS.token);
  // No stored passenger (never set up, or signed out) or no token: the push is dropped.
  const identity =
    userId === null || userId === '' || token === null || token === ''
      ? null
      : `${userId}\n${token}`;
  if (deps.client.hasClient) {
    if (identity !== null && madeFor.get(deps.client) === identity) return true;
    await deps.client.reset();
  }
  if (identity === null || userId === null || token === null) return false;
  madeFor.set(deps.client, identity);
  deps.client.create({
    apiKey: deps.apiKey,
    user: { id: userId, name: deps.storage.getString(CALLING_KEYS.firstName) ?? '' },
    token,
    push: {
      acceptLabel: deps.storage.getString(CALLING_KEYS.acceptLabel) ?? 'Accept',
      declineLabel: deps.storage.getString(CALLING_KEYS.declineLabel) ?? 'Decline',
      missedCallNotification: false,
      backgroundCallHandler: null,
    },
  });
  return true;
}

/** A push that reached the background worker; only calling pushes are taken. */
export async function handleBackgroundVoipMessage(
  data: Readonly<Record<string, unknown>>,
  deps: BackgroundCallingDeps,
): Promise<boolean> {
  if (!isVoipPushNotification(data)) return false;
  try {
    if (!(await prepareBackgroundClient(deps))) {
      logger.info('A call push arrived without a stored calling user; dropped');
      return false;
    }
    return await deps.client.handleRingingPush(data);
  } catch (error) {
    logger.warning('The background call push failed', error);
    return false;
  }
}

/** The client's handler of calls that ring while the app is not running. */
export async function backgroundVoipCallHandler(deps: BackgroundCallingDeps): Promise<void> {
  try {
    await prepareBackgroundClient(deps);
  } catch (error) {
    logger.warning('The background call handler failed', error);
  }
}

/**
 * An answer on the incoming-call notification while the app was not running: the worker's
 * client is prepared, and a declined call is rejected there. Accepting brings the app to the
 * front, which takes the call up itself.
 */
export async function answerCallInBackground(
  event: SystemCallEvent,
  accepted: boolean,
  deps: BackgroundCallingDeps,
): Promise<void> {
  await backgroundVoipCallHandler(deps);
  if (accepted || !deps.client.hasClient || event.callCid === null || event.systemCallId === null) {
    return;
  }
  const call = await deps.client.consumeIncomingCall(event.callCid, event.systemCallId);
  const rejected = call.isSuccess() ? await call.value.reject() : call;
  if (rejected.isFailure())
    logger.info(`The declined call was not rejected: ${rejected.error.message}`);
}
