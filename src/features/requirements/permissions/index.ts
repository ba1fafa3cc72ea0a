export { PermissionsOutput } from './permissions_output';
export { type PermissionsDependencies, PermissionsViewModel } from './permissions_view_model';
export { PermissionsScreen } from './PermissionsScreen';
