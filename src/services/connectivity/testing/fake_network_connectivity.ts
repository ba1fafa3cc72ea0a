import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { ConnectionType } from '../connection_type';
import { type NetworkConnectivity } from '../network_connectivity';

/** In-memory connectivity: tests push connection lists and script the reachability answer. */
export class FakeNetworkConnectivity implements NetworkConnectivity {
  private readonly types = new BehaviorSubject<readonly ConnectionType[]>([ConnectionType.unknown]);
  private readonly stream = this.types.pipe(distinctUntilChanged());

  /** Answer of `isAvailable`; may throw or reject to act as a failing checker. */
  isAvailableAnswer: () => boolean | Promise<boolean> = () => true;
  isAvailableCalls = 0;
  connectionTypesStreamCalls = 0;

  async isAvailable(): Promise<boolean> {
    this.isAvailableCalls++;
    return this.isAvailableAnswer();
  }

  connectionTypesStream(): Observable<readonly ConnectionType[]> {
    this.connectionTypesStreamCalls++;
    return this.stream;
  }

  /** Publishes each list in turn, as the phone's answers would arrive. */
  emitConnectionTypes(...lists: (readonly ConnectionType[])[]): void {
    for (const list of lists) this.types.next(list);
  }

  /** Sets both the attached networks and the reachability answer. */
  setOnline(online: boolean): void {
    this.isAvailableAnswer = () => online;
    this.types.next([online ? ConnectionType.wifi : ConnectionType.none]);
  }

  get currentConnectionTypes(): readonly ConnectionType[] {
    return this.types.value;
  }
}
