export {
  PlatformDisconnectionDialog,
  type PlatformDisconnectionDialogProps,
  presentPlatformDisconnectionDialog,
} from './PlatformDisconnectionDialog';
export { PlatformIllustration } from './PlatformIllustration';
export { PlatformListItem, type PlatformListItemProps } from './PlatformListItem';
