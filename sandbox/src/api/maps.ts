// Maps: reverse geocoding and directions over the sandbox's street grid.
import type { FastifyInstance } from 'fastify';

import { CITY_SPEED_MPS, distanceM, encodePath, pathLengthM, streetPath } from '../geo';
import { kmText, t } from '../locale';
import { cityAt, formattedAddress, nearby, streetLine } from '../places';
import { coordinate, object, text } from '../validate';
import { type ApiDeps, ctxOf } from './context';

/**
 * Reads a "latitude,longitude" text, or gives null if the form or the range is wrong. The pattern
 * allows one comma and no spaces, so "52.5,13.4" is read while "52.5, 13.4" is not. A negative
 * exponent is accepted because JavaScript prints very small numbers that way, as in "1e-7".
 * "91,13" fits the pattern but fails the range check on latitude.
 */
function parseLatLng(textValue: string): { latitude: number; longitude: number } | null {
  const m = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(textValue);
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

export function registerMaps(api: FastifyInstance, deps: ApiDeps): void {
  const ctx = ctxOf(deps);

  api.post('/v1/maps/geocode/reverse', async (req) => {
    const c = coordinate(req.body, 'body');
    // At most three places are answered. An empty result does not end the request but falls
    // through to the city lookup below.
    const hits = nearby(c, 1500).slice(0, 3);
    if (hits.length > 0) {
      return hits.map((h) => ({
        formattedAddress: formattedAddress(h),
        placeId: h.placeId,
        address: {
          name: h.name,
          countryCode: h.countryCode,
          state: h.state,
          zipCode: h.zipCode,
          city: h.city,
          country: h.country,
          addressLine1: streetLine(h),
          addressLine2: null,
        },
        coordinate: { ...h.coordinate },
      }));
    }
    // With no place nearby, one entry is built from the city and the coordinate rounded to five
    // decimals, which also forms the place id. A point outside every city gives an empty list, not
    // an error.
    const city = cityAt(c);
    if (!city) return [];
    const label = `${c.latitude.toFixed(5)}, ${c.longitude.toFixed(5)}`;
    return [
      {
        formattedAddress: `${label}, ${city.city}, ${city.country}`,
        placeId: `geo_${c.latitude.toFixed(5)}_${c.longitude.toFixed(5)}`,
        address: {
          name: null,
          countryCode: city.countryCode,
          state: city.state,
          zipCode: null,
          city: city.city,
          country: city.country,
          addressLine1: null,
          addressLine2: null,
        },
        coordinate: c,
      },
    ];
  });

  api.post('/v1/maps/directions', async (req) => {
    const o = object(req.body, 'body');
    const origin = parseLatLng(text(o, 'origin', 'body'));
    const destination = parseLatLng(text(o, 'destination', 'body'));
    const lang = ctx(req).lang;
    // Points that cannot be read are answered as a normal response with a status in the body, so a
    // caller has to look at status and not only at the HTTP code.
    if (!origin || !destination) {
      return {
        status: 'INVALID_REQUEST',
        routes: [],
        error_message: 'origin and destination are "latitude,longitude" texts',
      };
    }
    // This check comes before streetPath, so no path is built for points that far apart.
    if (distanceM(origin, destination) > 300_000) return { status: 'ZERO_RESULTS', routes: [] };
    const path = streetPath(origin, destination);
    const meters = Math.round(pathLengthM(path));
    // The duration comes from the already rounded meters, plus a fixed 30 seconds, so a path of
    // length zero still takes 30. The text shows whole minutes while value keeps the seconds: 89
    // seconds read as 1 minute, 90 as 2.
    const seconds = Math.round(meters / CITY_SPEED_MPS + 30);
    return {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encodePath(path) },
          legs: [
            {
              duration: {
                text: t(lang, 'minutes', String(Math.max(1, Math.round(seconds / 60)))),
                value: seconds,
              },
              distance: { text: kmText(lang, meters), value: meters },
            },
          ],
        },
      ],
    };
  });
}
