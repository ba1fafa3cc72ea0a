import { defineRecord, f, isValidAddressName } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';

/** A place: the pickup or drop-off of a ride. */
export class PlaceDetails extends defineRecord('PlaceDetails', {
  coordinate: f.record(() => Coordinate),
  name: f.text(),
  address: f.text(),
  countryCode: f.text(),
  city: f.text().optional(),
  country: f.text().optional(),
  state: f.text().optional(),
  zipCode: f.text().optional(),
  houseNumber: f.text().optional(),
}) {
  get title(): string {
    return `${this.name}, ${this.address}`;
  }

  /** The display name of a reverse-geocoded place: its name, else its street, else the fallback. */
  static placeDetailsName(fallback: string, name?: string | null, street?: string | null): string {
    if (isValidAddressName(name)) return name as string;
    if (isValidAddressName(street)) return street as string;
    return fallback;
  }
}

/** One suggestion of the places search. */
export class SearchAddress extends defineRecord('SearchAddress', {
  name: f.text(),
  address: f.text(),
  placeId: f.text(),
}) {}
