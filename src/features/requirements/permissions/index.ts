export { PermissionsOutput } from './permissions_output';
