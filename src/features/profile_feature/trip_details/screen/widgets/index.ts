export { DiscountTag } from './DiscountTag';
export { SupportCard } from './SupportCard';
export { TripDetailsCardItem } from './TripDetailsCardItem';
export { TripDriverCardItem, type TripDriverCardItemProps } from './TripDriverCardItem';
export { TripPaymentMethods } from './TripPaymentMethods';
export { TripPriceBreakdownCardItem } from './TripPriceBreakdownCardItem';
