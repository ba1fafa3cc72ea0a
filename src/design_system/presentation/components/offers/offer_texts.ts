import type { Offer } from '@/core/domain_models/offers';
import type { AppLocalizations } from '@/design_system/localizations';
import { toStringSeparated } from '@/design_system/presentation/extensions';

export const OfferExt = {
  /** "< 1 min" under a minute, whole minutes otherwise, "Long waiting time" without ETA. */
  estimatedPickupTime(offer: Offer, texts: AppLocalizations): string {
    const minutes = offer.etaInMinutes;
    if (minutes === null) return texts.longWaitingTime;
    if (minutes <= 0) return texts.estimatedPickUpTime(texts.lessThanOne);
    return texts.estimatedPickUpTime(minutes);
  },
};

export function seatsText(seatsCount: number | null, texts: AppLocalizations): string | null {
  if (seatsCount === null) return null;
  return seatsCount === 1 ? texts.seat(1) : texts.seats(seatsCount);
}

/** Pickup (or "Busy") and seats joined by " | "; null when nothing is left. */
export function offerDetailsLine(offer: Offer, texts: AppLocalizations): string | null {
  const pickup = offer.active ? OfferExt.estimatedPickupTime(offer, texts) : texts.busy;
  const seats = seatsText(offer.platformProduct.seatsCount, texts);
  const line = toStringSeparated(seats === null ? [pickup] : [pickup, seats]);
  return line.trim() === '' ? null : line;
}
