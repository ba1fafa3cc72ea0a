import { type Observable } from 'rxjs';

/** The texts of the URIs the app was opened or resumed with. */
export interface IntentChannel {
  events(): Observable<string>;
}
