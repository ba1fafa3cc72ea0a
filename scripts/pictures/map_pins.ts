// The ride map's marker pictures, drawn at three times their size on the map.
import { C, circle, path, rect, svg } from './kit';

type Brightness = 'light' | 'dark';

const stick = (b: Brightness) => (b === 'dark' ? C.white : C.grey900);
const ring = (b: Brightness) => (b === 'dark' ? C.grey900 : C.white);

/** 32 × 32 icons with a light and a dark version; the name is the file name. */
export const mapPinIcons: Record<string, (b: Brightness) => string> = {
  location_live: (b) =>
    svg(
      96,
      96,
      circle(48, 48, 44, C.blue, 'fill-opacity="0.18"') +
        circle(48, 48, 22, ring(b)) +
        circle(48, 48, 16, C.blue),
    ),
  location_pickup: (b) =>
    svg(
      96,
      96,
      circle(48, 48, 30, ring(b)) + circle(48, 48, 24, C.blue) + circle(48, 48, 9, C.white),
    ),
  location_drop_off: (b) =>
    svg(
      96,
      96,
      rect(18, 18, 60, 60, 12, ring(b)) +
        rect(24, 24, 48, 48, 9, C.pink) +
        rect(40, 40, 16, 16, 3, C.white),
    ),
  location_drop_off_neutral: (b) =>
    svg(
      96,
      96,
      rect(18, 18, 60, 60, 12, ring(b)) +
        rect(24, 24, 48, 48, 9, b === 'dark' ? C.grey300 : C.grey600) +
        rect(40, 40, 16, 16, 3, ring(b)),
    ),
  // The pickup balloon: a round head for the minutes on a thin stick, 40 × 70.
  pin_pickup: (b) => svg(120, 210, rect(57, 114, 6, 96, 3, stick(b)) + circle(60, 60, 60, C.blue)),
};

/**
 * The driver's car seen from above, nose up. It is 72 narrower than tall: the map draws it 36
 * in from the left of a square, so it sits in the middle of the square it turns in.
 */
export function carPin(): string {
  return svg(
    72,
    144,
    rect(6, 8, 60, 128, 22, C.grey900) +
      rect(12, 30, 48, 26, 8, C.grey300) +
      rect(14, 100, 44, 18, 6, C.grey400) +
      rect(12, 62, 48, 34, 6, C.grey700) +
      path('M12 12h12v6H12zM48 12h12v6H48z', C.orange200) +
      path('M10 128h14v4H10zM48 128h14v4H48z', C.red),
  );
}
