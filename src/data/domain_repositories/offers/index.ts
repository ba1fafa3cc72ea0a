export { type OffersRepo, type ReloadedOffer } from './offers_repo';
