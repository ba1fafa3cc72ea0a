import { type AppSettings } from '../app_settings';

/** Counts the openings; answers what the test sets. */
export class RecordingAppSettings implements AppSettings {
  openings = 0;
  answer = true;

  openAppSettings(): Promise<boolean> {
    this.openings += 1;
    return Promise.resolve(this.answer);
  }
}
