export { useButtonForeground } from './button_foreground';
export {
  fillsWidth,
  resolveButtonStyle,
  type ResolvedButtonStyle,
  type TextButtonKind,
} from './button_style';
export { ButtonContent, type ButtonContentProps, type ButtonIconAlignment } from './ButtonContent';
export { CircularButton, type CircularButtonProps, type HighlightMode } from './CircularButton';
export {
  ProfileButton,
  type ProfileButtonProps,
  RetryButton,
  type RetryButtonProps,
  SmallIconButton,
  type SmallIconButtonProps,
} from './special_buttons';
export { TapOverlay, type TapOverlayProps } from './TapOverlay';
export {
  DestructiveFilledButton,
  DestructiveTextButton,
  RegularFilledButton,
  RegularOutlinedButton,
  RegularTextButton,
  type TextButtonProps,
} from './text_buttons';
