/*
 * Remembers in enabled whether the lock was last switched on or off.
 */
import { type ProximityLock } from '../client/calling_client';

export class RecordingProximityLock implements ProximityLock {
  enabled = false;

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }
}
