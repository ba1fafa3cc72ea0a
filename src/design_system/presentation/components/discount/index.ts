export { isFullWidthDiscount } from './discount_width';
export { DiscountBanner, type DiscountBannerProps } from './DiscountBanner';
export { DiscountHeader, type DiscountHeaderProps } from './DiscountHeader';
