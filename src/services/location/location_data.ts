import { defineRecord, f, roundCoordinate } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';

/** A position reported by the phone. */
export class LocationData extends defineRecord('LocationData', {
  latitude: f.double(),
  longitude: f.double(),
  /** Metres. */
  accuracy: f.double().optional(),
  /** Metres. */
  altitude: f.double().optional(),
  /** Metres per second. */
  speed: f.double().optional(),
  speedAccuracy: f.double().optional(),
  /** Degrees. */
  heading: f.double().optional(),
  time: f.dateTime().optional(),
}) {
  toCoordinate(): Coordinate {
    return new Coordinate({ latitude: this.latitude, longitude: this.longitude });
  }
}

export const LocationDataExt = {
  /** Only latitude and longitude, each rounded to six decimals. */
  toRounded(location: LocationData): LocationData {
    return new LocationData({
      latitude: roundCoordinate(location.latitude),
      longitude: roundCoordinate(location.longitude),
    });
  },
} as const;
