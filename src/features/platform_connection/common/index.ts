export {
  PlatformDisconnectionDialog,
  type PlatformDisconnectionDialogProps,
  presentPlatformDisconnectionDialog,
} from './PlatformDisconnectionDialog';
export { PlatformListItem, type PlatformListItemProps } from './PlatformListItem';
