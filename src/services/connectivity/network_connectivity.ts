import { type Observable } from 'rxjs';

import { type ConnectionType } from './connection_type';

/** The phone's network state. */
export interface NetworkConnectivity {
  /** A real reachability test of the internet, not only whether a network is attached. */
  isAvailable(): Promise<boolean>;

  /**
   * The current list of connection types; a new subscriber first gets the current list, which
   * is [`unknown`] until the phone has answered. A repeat of the very same list is dropped.
   */
  connectionTypesStream(): Observable<readonly ConnectionType[]>;
}
