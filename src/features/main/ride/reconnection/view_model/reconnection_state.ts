import { defineRecord, f } from '@/core/common';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';

/** What the reconnection banner shows. */
export class ReconnectionState extends defineRecord('ReconnectionState', {
  connectionStatus: f.enumeration(ReconnectionStatus).withDefault(ReconnectionStatus.online),
}) {
  /** The banner is shown for a failing run of polls and for the moment after it ends. */
  get showStatus(): boolean {
    return this.connectionStatus !== ReconnectionStatus.online;
  }
}
