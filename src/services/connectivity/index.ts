export { ConnectionType, ConnectionTypeListExt } from './connection_type';
export { type NetworkConnectivity } from './network_connectivity';
