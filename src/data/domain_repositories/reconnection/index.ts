export { type ReconnectionRepo } from './reconnection_repo';
