/*
 * Checks that the opener calls the settings service exactly once and logs a line only when the
 * service answers that no page opened.
 */
import { logger, type LogRecord } from '@/core/common_ui';
import { RecordingAppSettings } from '@/services/app_settings/testing';

import { appSettingsOpener } from './app_settings';

describe('appSettingsOpener', () => {
  it.each([
    ['opened', true, []],
    [
      'not opened (no settings page, as in the browser)',
      false,
      ['The app settings page did not open'],
    ],
  ])('asks the phone once; a page %s logs %j', async (_name, answer, lines) => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => void records.push(record));
    const settings = new RecordingAppSettings();
    settings.answer = answer;
    try {
      await appSettingsOpener(settings)();
    } finally {
      // Stops recording even if the opener throws, so the listener does not outlive its row.
      stop();
    }
    expect(settings.openings).toBe(1);
    // Compares the whole list, so the opened row also proves that nothing was logged.
    expect(records.map((r) => r.message)).toEqual(lines);
  });
});
