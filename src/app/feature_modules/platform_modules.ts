// The platforms' connection and login pages: one chunk, loaded when the first of them opens.
export { PlatformAuthModule } from './PlatformAuthModule';
export { PlatformConnectionModule } from './PlatformConnectionModule';
export { ProfilePlatformConnectionModule } from './ProfilePlatformConnectionModule';
