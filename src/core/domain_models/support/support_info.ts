import { defineRecord, f } from '@/core/common';

/**
 * What the hosted support chat page is told, as query parameters: every key of the JSON
 * becomes one, so the passenger's details are left out when unknown.
 */
export class SupportInfo extends defineRecord(
  'SupportInfo',
  {
    /** "-" when no user is known. */
    uid: f.text(),
    deviceLocale: f.text(),
    appLocale: f.text(),
    platform: f.text(),
    osVersion: f.text(),
    timeZone: f.text(),
    firstName: f.text().optional(),
    lastName: f.text().optional(),
    email: f.text().optional().masked(2),
    phoneNumber: f.text().optional().masked(2),
    tripId: f.text().optional(),
    freshchatRestoreId: f.text().optional().masked(),
  },
  { omitNullsInJson: true },
) {}
