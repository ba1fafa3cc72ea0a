import { ReconnectionStatus } from '@/core/domain_models/reconnection';

/** What the reconnection banner shows. */
export class ReconnectionState {
  constructor(readonly connectionStatus: ReconnectionStatus = ReconnectionStatus.online) {
    Object.freeze(this);
  }

  /** The banner is shown for a failing run of polls and for the moment after it ends. */
  get showStatus(): boolean {
    return this.connectionStatus !== ReconnectionStatus.online;
  }

  copyWith({ connectionStatus }: { connectionStatus?: ReconnectionStatus }): ReconnectionState {
    return new ReconnectionState(connectionStatus ?? this.connectionStatus);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ReconnectionState && other.connectionStatus === this.connectionStatus)
    );
  }

  toString(): string {
    return `ReconnectionState{connectionStatus: ${this.connectionStatus}}`;
  }
}
