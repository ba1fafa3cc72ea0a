/*
 * Holds a list of media devices that a test replaces through set; a late subscriber to devices
 * gets the latest list at once.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type MediaDevice, type MediaDevices } from '../client/calling_client';

export class FakeMediaDevices implements MediaDevices {
  private readonly subject = new BehaviorSubject<readonly MediaDevice[]>([]);

  get devices(): Observable<readonly MediaDevice[]> {
    return this.subject.asObservable();
  }

  set(devices: readonly MediaDevice[]): void {
    this.subject.next(devices);
  }
}
