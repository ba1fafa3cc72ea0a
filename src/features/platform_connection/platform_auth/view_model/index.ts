export { PlatformAuthInput } from './platform_auth_input';
export { PlatformAuthOutput } from './platform_auth_output';
