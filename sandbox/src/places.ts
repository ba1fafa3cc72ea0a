// A small gazetteer of real places (names, addresses, approximate coordinates)
// in Berlin, Paris and Munich, behind autocomplete, details and reverse geocoding.
import { distanceM } from './geo';
import type { Coordinate, Place } from './validate';

/**
 * One place with the data of its city copied in, so that search and formatting need no second
 * lookup. The houseNumber is null where the address has none.
 */
export interface GazetteerPlace {
  placeId: string;
  name: string;
  street: string;
  houseNumber: string | null;
  zipCode: string;
  city: string;
  state: string;
  country: string;
  countryCode: string;
  coordinate: Coordinate;
}

/**
 * Place id, name, street, house number, postal code, latitude, longitude. The order is what gives
 * the values their meaning: swapping two texts or the two numbers still compiles, but puts a place
 * under a wrong name or in a wrong spot.
 */
type Row = [string, string, string, string | null, string, number, number];

/**
 * City data is written once here and spread over the rows below. The centre serves cityAt(),
 * independent of the places listed.
 */
const CITIES: {
  city: string;
  state: string;
  country: string;
  countryCode: string;
  centre: Coordinate;
  rows: Row[];
}[] = [
  {
    city: 'Berlin',
    state: 'Berlin',
    country: 'Germany',
    countryCode: 'DE',
    centre: { latitude: 52.520008, longitude: 13.404954 },
    rows: [
      [
        'ber_brandenburger_tor',
        'Brandenburger Tor',
        'Pariser Platz',
        null,
        '10117',
        52.516275,
        13.377704,
      ],
      [
        'ber_hauptbahnhof',
        'Berlin Hauptbahnhof',
        'Europaplatz',
        '1',
        '10557',
        52.525084,
        13.369402,
      ],
      [
        'ber_alexanderplatz',
        'Alexanderplatz',
        'Alexanderplatz',
        null,
        '10178',
        52.521918,
        13.413215,
      ],
      [
        'ber_fernsehturm',
        'Fernsehturm Berlin',
        'Panoramastraße',
        '1A',
        '10178',
        52.520815,
        13.409419,
      ],
      [
        'ber_reichstag',
        'Reichstagsgebäude',
        'Platz der Republik',
        '1',
        '11011',
        52.518623,
        13.376198,
      ],
      [
        'ber_checkpoint_charlie',
        'Checkpoint Charlie',
        'Friedrichstraße',
        '43-45',
        '10117',
        52.507541,
        13.390394,
      ],
      [
        'ber_east_side_gallery',
        'East Side Gallery',
        'Mühlenstraße',
        '3-100',
        '10243',
        52.505,
        13.4397,
      ],
      [
        'ber_potsdamer_platz',
        'Potsdamer Platz',
        'Potsdamer Platz',
        null,
        '10785',
        52.509663,
        13.376481,
      ],
      ['ber_kranzler_eck', 'Kranzler Eck', 'Kurfürstendamm', '21', '10719', 52.503, 13.3316],
      ['ber_pergamonmuseum', 'Pergamonmuseum', 'Bodestraße', '1-3', '10178', 52.521183, 13.39695],
      [
        'ber_tempelhofer_feld',
        'Tempelhofer Feld',
        'Tempelhofer Damm',
        null,
        '12101',
        52.4731,
        13.4017,
      ],
      [
        'ber_flughafen_ber',
        'Flughafen Berlin Brandenburg',
        'Melli-Beese-Ring',
        '1',
        '12529',
        52.366667,
        13.503333,
      ],
    ],
  },
  {
    city: 'Paris',
    state: 'Île-de-France',
    country: 'France',
    countryCode: 'FR',
    centre: { latitude: 48.856613, longitude: 2.352222 },
    rows: [
      ['par_tour_eiffel', 'Tour Eiffel', 'Avenue Anatole France', '5', '75007', 48.85837, 2.294481],
      ['par_louvre', 'Musée du Louvre', 'Rue de Rivoli', null, '75001', 48.860611, 2.337644],
      [
        'par_arc_de_triomphe',
        'Arc de Triomphe',
        'Place Charles de Gaulle',
        null,
        '75008',
        48.873792,
        2.295028,
      ],
      [
        'par_notre_dame',
        'Cathédrale Notre-Dame de Paris',
        'Parvis Notre-Dame - Place Jean-Paul II',
        '6',
        '75004',
        48.852968,
        2.349902,
      ],
      ['par_gare_du_nord', 'Gare du Nord', 'Rue de Dunkerque', '18', '75010', 48.880931, 2.355323],
      [
        'par_sacre_coeur',
        'Basilique du Sacré-Cœur',
        'Rue du Chevalier de la Barre',
        '35',
        '75018',
        48.886705,
        2.343104,
      ],
      [
        'par_centre_pompidou',
        'Centre Pompidou',
        'Place Georges-Pompidou',
        null,
        '75004',
        48.860642,
        2.352245,
      ],
      [
        'par_gare_de_lyon',
        'Gare de Lyon',
        'Place Louis-Armand',
        null,
        '75012',
        48.844304,
        2.374377,
      ],
      ['par_opera_garnier', 'Opéra Garnier', "Place de l'Opéra", null, '75009', 48.87197, 2.331601],
      [
        'par_cdg',
        'Aéroport Paris-Charles de Gaulle',
        'Roissy-en-France',
        null,
        '95700',
        49.009691,
        2.547925,
      ],
    ],
  },
  {
    city: 'München',
    state: 'Bayern',
    country: 'Germany',
    countryCode: 'DE',
    centre: { latitude: 48.137154, longitude: 11.576124 },
    rows: [
      ['muc_marienplatz', 'Marienplatz', 'Marienplatz', null, '80331', 48.137154, 11.576124],
      [
        'muc_hauptbahnhof',
        'München Hauptbahnhof',
        'Bayerstraße',
        '10A',
        '80335',
        48.140229,
        11.558339,
      ],
      [
        'muc_chinesischer_turm',
        'Chinesischer Turm',
        'Englischer Garten',
        '3',
        '80538',
        48.152,
        11.5925,
      ],
      [
        'muc_allianz_arena',
        'Allianz Arena',
        'Werner-Heisenberg-Allee',
        '25',
        '80939',
        48.218775,
        11.624753,
      ],
      ['muc_bmw_welt', 'BMW Welt', 'Am Olympiapark', '1', '80809', 48.176, 11.5562],
      ['muc_olympiapark', 'Olympiapark', 'Spiridon-Louis-Ring', '21', '80809', 48.1731, 11.5466],
      [
        'muc_viktualienmarkt',
        'Viktualienmarkt',
        'Viktualienmarkt',
        null,
        '80331',
        48.135125,
        11.5762,
      ],
      [
        'muc_deutsches_museum',
        'Deutsches Museum',
        'Museumsinsel',
        '1',
        '80538',
        48.129887,
        11.58347,
      ],
      [
        'muc_nymphenburg',
        'Schloss Nymphenburg',
        'Schloß Nymphenburg',
        '1',
        '80638',
        48.158,
        11.503,
      ],
      ['muc_flughafen', 'Flughafen München', 'Nordallee', '25', '85356', 48.353783, 11.786086],
    ],
  },
];

/**
 * Flattened once when the module loads, in the order of the cities and their rows. That order is
 * visible to users, since it breaks ties in a search. The list is readonly but its objects are
 * shared, so callers should copy a coordinate before handing it on.
 */
export const GAZETTEER: readonly GazetteerPlace[] = CITIES.flatMap((c) =>
  c.rows.map(([placeId, name, street, houseNumber, zipCode, latitude, longitude]) => ({
    placeId,
    name,
    street,
    houseNumber,
    zipCode,
    city: c.city,
    state: c.state,
    country: c.country,
    countryCode: c.countryCode,
    coordinate: { latitude, longitude },
  })),
);

/**
 * Matches the id exactly, including letter case, and gives undefined for an unknown one, which the
 * caller has to handle.
 */
export function findPlace(placeId: string): GazetteerPlace | undefined {
  return GAZETTEER.find((p) => p.placeId === placeId);
}

/**
 * The number follows the street, as in "Europaplatz 1". Without a number the street stands alone,
 * with no trailing blank.
 */
export function streetLine(p: GazetteerPlace): string {
  return p.houseNumber ? `${p.street} ${p.houseNumber}` : p.street;
}

/**
 * For Brandenburger Tor this gives "Pariser Platz, 10117 Berlin, Germany". The search looks
 * through this text too, so changing the format changes what can be found.
 */
export function formattedAddress(p: GazetteerPlace): string {
  return `${streetLine(p)}, ${p.zipCode} ${p.city}, ${p.country}`;
}

/** The place as the backend's records carry it (all nine keys). */
export function toPlaceDetails(p: GazetteerPlace): Place {
  // The coordinate is copied, so changing a stored record cannot move the place in the gazetteer.
  // The street has no key of its own here and survives as part of the address.
  return {
    coordinate: { ...p.coordinate },
    name: p.name,
    address: formattedAddress(p),
    countryCode: p.countryCode,
    city: p.city,
    country: p.country,
    state: p.state,
    zipCode: p.zipCode,
    houseNumber: p.houseNumber,
  };
}

/**
 * Makes spelling variants comparable: "München" and "munchen" both become "munchen". NFD splits a
 * letter from its accent so that the accent can be removed. The ß has no such split and is
 * replaced separately, turning "Straße" into "strasse". Both sides of a comparison must pass
 * through here.
 */
const fold = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss')
    .toLowerCase();

/**
 * Preferences for ordering the results, not filters. The two can be combined: near then sets the
 * point distances are measured from, and the rectangle sets which places come first.
 */
export interface Bias {
  near?: Coordinate;
  rectangle?: { southwest: Coordinate; northeast: Coordinate };
}

/**
 * Points on the border count as inside. The southwest corner must hold the smaller latitude and
 * longitude, otherwise nothing is inside.
 */
function inside(c: Coordinate, r: NonNullable<Bias['rectangle']>): boolean {
  return (
    c.latitude >= r.southwest.latitude &&
    c.latitude <= r.northeast.latitude &&
    c.longitude >= r.southwest.longitude &&
    c.longitude <= r.northeast.longitude
  );
}

/** Places whose name or address hold every word of the input, biased places first. */
export function autocomplete(input: string, bias: Bias, limit = 5): GazetteerPlace[] {
  // "Tor, Berlin" becomes "tor" and "berlin". The filter removes the empty pieces that leading or
  // trailing separators leave behind.
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  // Needed because every() is true for an empty list: without this line a blank input would match
  // the whole gazetteer.
  if (words.length === 0) return [];
  const hits = GAZETTEER.filter((p) => {
    // Postal code, city and country are part of the searched text, so "10178 germany" finds places
    // as well. Words match anywhere inside it, which lets a half-typed word give results.
    const hay = fold(`${p.name} ${formattedAddress(p)}`);
    return words.every((w) => hay.includes(w));
  });
  // An explicit position wins; otherwise the middle of the rectangle is used. With neither,
  // distance plays no part in the order.
  const centre =
    bias.near ??
    (bias.rectangle && {
      latitude: (bias.rectangle.southwest.latitude + bias.rectangle.northeast.latitude) / 2,
      longitude: (bias.rectangle.southwest.longitude + bias.rectangle.northeast.longitude) / 2,
    });
  // The penalty of 1e9 metres is larger than any distance on Earth, about 20 million metres at
  // most, so a place outside the rectangle sorts after those inside but can still appear.
  const score = (p: GazetteerPlace): number =>
    (bias.rectangle && !inside(p.coordinate, bias.rectangle) ? 1e9 : 0) +
    (centre ? distanceM(centre, p.coordinate) : 0);
  // The limit applies after sorting, so the best matches are kept. Without a bias each score is 0,
  // and the stable sort leaves the gazetteer order.
  return [...hits].sort((a, b) => score(a) - score(b)).slice(0, limit);
}

/** Gazetteer places within `radiusM` of c, the nearest first. */
export function nearby(c: Coordinate, radiusM: number): GazetteerPlace[] {
  // The distance is computed once per place and carried along for both the filter and the sort. A
  // place exactly at the radius is included, and no match gives an empty list.
  return GAZETTEER.map((p) => ({ p, d: distanceM(c, p.coordinate) }))
    .filter((x) => x.d <= radiusM)
    .sort((a, b) => a.d - b.d)
    .map((x) => x.p);
}

/** The city whose centre lies within 40 km of c, if any. */
export function cityAt(c: Coordinate): (typeof CITIES)[number] | undefined {
  // Takes the first match and not the nearest. That is enough because the three centres lie
  // hundreds of kilometres apart, so their circles cannot overlap; a new city within 80 km of
  // another would make the list order matter.
  return CITIES.find((city) => distanceM(city.centre, c) <= 40_000);
}
