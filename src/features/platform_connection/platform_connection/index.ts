export { PlatformConnectionInput } from './platform_connection_input';
