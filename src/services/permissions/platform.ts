// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultPhonePermissions } from './default_phone_permissions';
