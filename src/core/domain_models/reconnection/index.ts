export { ReconnectionStatus } from './ReconnectionStatus';
