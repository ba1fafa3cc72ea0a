// Side views of cars on a transparent ground; the coloured tile behind them is the platform's.
import { C, circle, path, rect, svg, text } from './kit';

/**
 * The two variants a picture function can be asked for; any picture below that takes it must
 * return valid markup for both.
 */
type Brightness = 'light' | 'dark';

interface CarLook {
  body: string;
  window: string;
  trim: string;
}

/**
 * Each x yields a tyre and then a hub at 45% of its radius, so the hub paints over the tyre: r 18
 * gives a hub of 8.1.
 */
const wheels = (y: number, xs: [number, number], r: number, tyre: string, hub: string) =>
  xs.map((x) => circle(x, y, r, tyre) + circle(x, y, r * 0.45, hub)).join('');

/** A saloon in a 240 by 144 picture. */
function saloon(look: CarLook, extra = ''): string {
  // Parts paint in string order, so `extra` lands on top of body, windows, trim and wheels. The
  // body must stay the first path and keep starting at "M22 92": the outline car in `cars` finds
  // it by that text, and `replace` changes nothing, without an error, when the text is not found.
  return svg(
    240,
    144,
    path(
      'M22 92c0-12 8-18 20-20l30-6 26-22c6-5 12-7 20-7h38c9 0 16 3 22 9l22 22 22 5c9 2 16 9 16 19v10H22z',
      look.body,
    ) +
      path('M82 66l22-19c4-3 8-5 14-5h19v24z', look.window) +
      path('M145 42h10c7 0 11 2 15 6l18 18h-43z', look.window) +
      rect(22, 96, 196, 12, 6, look.trim) +
      wheels(104, [68, 178], 18, C.grey900, C.grey300) +
      extra,
  );
}

/** A tall car in a 240 by 202 picture (ratio 0.84). */
function compact(look: CarLook, extra = ''): string {
  return svg(
    240,
    202,
    path(
      'M30 142c0-14 8-22 20-25l18-5 22-46c4-8 11-12 20-12h48c10 0 17 5 21 13l20 45 12 4c12 4 19 12 19 25v14H30z',
      look.body,
    ) +
      path('M84 110l18-38c3-6 7-8 13-8h16v46z', look.window) +
      path('M143 64h13c6 0 10 3 12 8l17 38h-42z', look.window) +
      rect(30, 150, 180, 12, 6, look.trim) +
      wheels(160, [78, 166], 20, C.grey900, C.grey300) +
      extra,
  );
}

function van(look: CarLook): string {
  return svg(
    240,
    144,
    path('M18 96V52c0-10 7-17 17-17h120c9 0 15 3 20 9l28 28 16 4c9 2 15 9 15 18v6z', look.body) +
      rect(34, 46, 34, 20, 4, look.window) +
      rect(76, 46, 34, 20, 4, look.window) +
      path('M118 46h34c5 0 8 2 11 5l16 15h-61z', look.window) +
      rect(18, 96, 206, 12, 6, look.trim) +
      wheels(106, [62, 182], 17, C.grey900, C.grey300),
  );
}

/**
 * The body colour is the caller's; only window and trim follow the brightness.
 */
const look = (b: Brightness, body: string): CarLook => ({
  body,
  window: b === 'dark' ? C.grey700 : C.blue900,
  trim: b === 'dark' ? C.grey600 : C.grey700,
});

const neutralBody = (b: Brightness) => (b === 'dark' ? C.grey200 : C.white);

/**
 * Here 'icons/cars/standard' is a filled car, while `cars` below has an outline under the same
 * key, so merging the two records would lose one. The taxi sign spans x 112 to 152, which centres
 * its text on 132, and ends at y 36, just above the roof line at 37.
 */
export const categoryCars: Record<string, (b: Brightness) => string> = {
  'icons/cars/standard': (b) => saloon(look(b, neutralBody(b))),
  'icons/cars/premium': (b) =>
    saloon(look(b, b === 'dark' ? C.grey400 : C.grey800), rect(96, 78, 60, 3, 1.5, C.grey300)),
  'icons/cars/taxi': (b) =>
    saloon(
      look(b, C.orange400),
      rect(112, 22, 40, 14, 4, C.grey900) + text(132, 33, 'TAXI', 10, C.orange400),
    ),
  'icons/cars/xl': (b) => van(look(b, neutralBody(b))),
  'icons/cars/eco': (b) =>
    compact(look(b, neutralBody(b)), path('M112 128c8-18 24-20 30-20-2 14-14 24-30 20z', C.green)),
  'icons/cars/generic': (b) => compact(look(b, neutralBody(b))),
};

/**
 * These take no brightness. In the outline car the fill 'none' leaves the body open, and the
 * replacement adds a stroke to the first match only, so the windows, which are paths too, stay
 * filled and unstroked.
 */
export const cars: Record<string, () => string> = {
  'icons/cars/rova': () =>
    saloon({ body: C.blue, window: C.blue900, trim: C.blue700 }, rect(40, 80, 170, 6, 3, C.pink)),
  'icons/cars/rova_taxi': () =>
    saloon(
      { body: C.orange, window: C.blue900, trim: C.grey700 },
      rect(112, 22, 40, 14, 4, C.pink) + text(132, 33, 'TAXI', 10, C.white),
    ),
  // The outline car laid over a platform's colour: the body stays see-through.
  'icons/cars/standard': () =>
    saloon({ body: 'none', window: C.blue900, trim: C.grey700 }).replace(
      '<path d="M22 92',
      `<path stroke="${C.grey900}" stroke-width="5" stroke-linejoin="round" d="M22 92`,
    ),
};
