export { type BannerColors, BannerType } from './banner_type';
export { BottomOverlay, type BottomOverlayProps } from './BottomOverlay';
export { GradientBannerBackground } from './GradientBannerBackground';
export { IllustratedBanner, type IllustratedBannerProps } from './IllustratedBanner';
export {
  type BannerAction,
  MessageBanner,
  type MessageBannerProps,
  runBannerAction,
} from './MessageBanner';
