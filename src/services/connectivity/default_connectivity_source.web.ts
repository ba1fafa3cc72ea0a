import { type ConnectivitySource } from './connectivity_source';
import { netInfoConnectivitySource } from './netinfo_connectivity_source';

export function createDefaultConnectivitySource(): ConnectivitySource {
  return netInfoConnectivitySource;
}
