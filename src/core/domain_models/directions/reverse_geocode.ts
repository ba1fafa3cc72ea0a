import { defineRecord, f } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';

export class Address extends defineRecord('Address', {
  name: f.text().optional(),
  countryCode: f.text().optional(),
  state: f.text().optional(),
  zipCode: f.text().optional(),
  city: f.text().optional(),
  country: f.text().optional(),
  addressLine1: f.text().optional(),
  addressLine2: f.text().optional(),
}) {}

/** One element of the reverse-geocoding answer. */
export class ReverseGeocode extends defineRecord('ReverseGeocode', {
  formattedAddress: f.text(),
  placeId: f.text(),
  address: f.record(() => Address),
  coordinate: f.record(() => Coordinate),
}) {}
