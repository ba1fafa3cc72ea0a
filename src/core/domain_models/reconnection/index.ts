export { ReconnectionStatus } from './reconnection_status';
