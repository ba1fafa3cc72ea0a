import { type Observable, Subject } from 'rxjs';

import { type IntentChannel } from '../intent_channel';

/** Tests send the URI texts the app is opened with. */
export class FakeIntentChannel implements IntentChannel {
  private readonly subject = new Subject<string>();

  events(): Observable<string> {
    return this.subject.asObservable();
  }

  open(uri: string): void {
    this.subject.next(uri);
  }
}
