export {
  AnimatedPrice,
  type AnimatedPriceProps,
  PRICE_RESET_MS,
  PRICE_SWITCH_MS,
} from './AnimatedPrice';
export { OriginalPrice, type OriginalPriceProps } from './OriginalPrice';
export { PriceAnimation, shouldAnimate } from './price_animation';
export { OfferPriceExt, PriceExt } from './price_formatting';
