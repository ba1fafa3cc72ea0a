/*
 * Names the storage keys of the calling values and removes the ones that identify the passenger.
 */
import { type LocalStorage } from '@/core/common';

import { type ProtectedStore } from './client/calling_client';

export const CALLING_KEYS = Object.freeze({
  userId: 'in_app_calling_userId',
  firstName: 'in_app_calling_firstName',
  acceptLabel: 'in_app_calling_accept_label',
  declineLabel: 'in_app_calling_decline_label',
  token: 'in_app_calling_token',
});

/** Forgets the passenger's calling identity, so a later push cannot act for him. */
export async function clearStoredCallingCredentials(
  storage: LocalStorage,
  protectedStore: ProtectedStore,
): Promise<void> {
  // The user id and first name are in plain storage, the token in the protected store. The accept
  // and decline labels are kept.
  await storage.remove(CALLING_KEYS.userId);
  await storage.remove(CALLING_KEYS.firstName);
  await protectedStore.delete(CALLING_KEYS.token);
}
