import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { logger } from '@/core/common_ui';

import { ConnectionType } from './connection_type';
import { type ConnectivitySource, type PhoneConnection } from './connectivity_source';
import { type NetworkConnectivity } from './network_connectivity';
import { type ReachabilityChecker } from './reachability_checker';

const sameConnections = (a: readonly PhoneConnection[], b: readonly PhoneConnection[]): boolean =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/** The phone's connection types, published as they change, and a real reachability check. */
export class NetworkConnectivityImpl implements NetworkConnectivity {
  private readonly subject = new BehaviorSubject<readonly ConnectionType[]>([
    ConnectionType.unknown,
  ]);

  constructor(
    private readonly checker: ReachabilityChecker,
    source: ConnectivitySource,
  ) {
    source.current().then(
      (connections) => this.onConnectivityChanged(connections),
      (error: unknown) => logger.warning('The connectivity could not be read', error),
    );
    let last: readonly PhoneConnection[] | null = null;
    // Lives for the app run, like the instance.
    source.onChange((connections) => {
      if (last !== null && sameConnections(last, connections)) return;
      last = connections;
      this.onConnectivityChanged(connections);
    });
  }

  connectionTypesStream(): Observable<readonly ConnectionType[]> {
    return this.subject.pipe(distinctUntilChanged());
  }

  async isAvailable(): Promise<boolean> {
    const available = await this.checker.hasConnection();
    logger.fine('NetworkConnectivity.available: ' + String(available));
    return available;
  }

  private onConnectivityChanged(connections: readonly PhoneConnection[]): void {
    this.subject.next(connections.map((kind) => ConnectionType[kind]));
  }
}
