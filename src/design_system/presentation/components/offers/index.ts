export { AnimatedOfferTag, type AnimatedOfferTagProps } from './AnimatedOfferTag';
export { OfferExt } from './offer_texts';
export { OfferItem, type OfferItemProps } from './OfferItem';
