export { ConnectionType, ConnectionTypeListExt } from './connection_type';
export { type ConnectivitySource, type PhoneConnection } from './connectivity_source';
export { type NetworkConnectivity } from './network_connectivity';
export { NetworkConnectivityImpl } from './network_connectivity_impl';
export {
  HealthReachabilityChecker,
  type HealthReachabilityCheckerOptions,
  type ReachabilityChecker,
} from './reachability_checker';
