// JSON fixtures of the directions and reverse-geocoding answers, in the services' own keys.
import type { JsonObject } from '@/core/common';

export const legJson = (seconds: number, metres: number): JsonObject => ({
  duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
  distance: { text: `${metres / 1000} km`, value: metres },
});

export const directionsJson: JsonObject = {
  status: 'OK',
  routes: [
    {
      overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
      legs: [legJson(61.5, 1200), legJson(30.2, 800.5)],
    },
  ],
  error_message: null,
};

export const addressJson: JsonObject = {
  name: 'Alexanderplatz 1',
  countryCode: 'DE',
  state: 'Berlin',
  zipCode: '10178',
  city: 'Berlin',
  country: 'Germany',
  addressLine1: 'Alexanderplatz 1',
  addressLine2: null,
};

export const reverseGeocodeJson: JsonObject = {
  formattedAddress: 'Alexanderplatz 1, 10178 Berlin, Germany',
  placeId: 'ChIJ-place',
  address: addressJson,
  coordinate: { latitude: 52.5219, longitude: 13.4132 },
};
