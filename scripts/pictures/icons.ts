// The app's small pictures: icons, payment badges and map pins.
import { C, circle, linearGradient, path, rect, stroke, svg, text } from './kit';

/**
 * Only the record `brightnessIcons` hands this to its pictures; those in `icons` take no argument
 * and look the same in both modes.
 */
type Brightness = 'light' | 'dark';

/**
 * The line colour that contrasts with the ground: white on dark, near-black on light. Pictures
 * that draw all their parts with it, such as 'icons/volume', need no other change between the two
 * versions.
 */
const ink = (b: Brightness) => (b === 'dark' ? C.white : C.grey900);

/** A 32 by 24 badge with a written name: neutral, never a brand's own mark. */
function badge(fill: string, label: string, size: number, labelColor: string = C.white): string {
  // The half-unit inset leaves room for an outline: a stroke of the default width 1 is centred on
  // the edge, so the one 'icons/google_pay' adds reaches exactly x 0 to 32 and y 2 to 22 without
  // being cut off. SVG places text by its baseline, so the label is moved down from the middle,
  // 12, by 0.36 of its size: size 10 gives a baseline of 15.6, size 7.5 gives 14.7. The label is
  // not fitted to the 31 unit width, which is why longer words are given a smaller size.
  return svg(
    32,
    24,
    rect(0.5, 2.5, 31, 19, 3, fill) + text(16, 12 + size * 0.36, label, size, labelColor),
  );
}

/**
 * Later parts paint over earlier ones, so grounds come first: 'icons/target' stacks radii 10, 7,
 * 4.5 and 2, and in the reverse order the largest disc would hide the rest. 'icons/google_pay'
 * puts its outline on the first "<rect" in the markup, which is the badge's ground. In
 * 'icons/platform_rova' the fill "url(#rova)" and the gradient's id must stay equal, and the
 * gradient goes in as the last argument of `svg` so that it ends up in the defs.
 * 'icons/no_connection' is white lines with no ground of its own, so it shows only on a coloured
 * surface.
 */
export const icons: Record<string, () => string> = {
  'icons/apple_pay': () => badge(C.grey900, 'A Pay', 8),
  'icons/google_pay': () =>
    badge(C.white, 'G Pay', 8, C.grey700).replace('<rect', `<rect stroke="${C.grey300}"`),
  'icons/visa': () => badge(C.blue700, 'VISA', 9),
  'icons/mastercard': () => badge(C.orange, 'MC', 10),
  'icons/paypal': () => badge(C.blue900, 'PayPal', 7.5),
  'icons/cash': () =>
    svg(
      32,
      24,
      rect(1, 4, 30, 16, 3, C.green) +
        circle(16, 12, 4.5, C.green700) +
        text(16, 14.8, '$', 7.5, C.white) +
        circle(6, 12, 1.5, C.green200) +
        circle(26, 12, 1.5, C.green200),
    ),
  'icons/briefcase_outlined': () =>
    svg(24, 24, stroke('M4 8h16v11H4zM9 8V5.5h6V8M4 13h16', C.grey900, 1.8)),
  'icons/call': () =>
    svg(
      24,
      24,
      path(
        'M6.6 3.5l2.6-.5 1.7 4.2-2 1.6a11 11 0 0 0 5.3 5.3l1.6-2 4.2 1.7-.5 2.6a2 2 0 0 1-2 1.6A15.5 15.5 0 0 1 5 5.5a2 2 0 0 1 1.6-2z',
        C.grey900,
      ),
    ),
  'icons/chat_support': () =>
    svg(
      24,
      24,
      stroke('M4 5.5h16v10H9l-4 3.5v-3.5H4z', C.grey900, 1.8) +
        circle(8.5, 10.5, 1.2, C.grey900) +
        circle(12, 10.5, 1.2, C.grey900) +
        circle(15.5, 10.5, 1.2, C.grey900),
    ),
  'icons/checkmark_circle': () =>
    svg(16, 16, circle(8, 8, 8, C.green) + stroke('M4.5 8.2l2.4 2.4 4.6-4.8', C.white, 1.8)),
  'icons/xmark_circle': () =>
    svg(12, 12, circle(6, 6, 6, C.red) + stroke('M4 4l4 4M8 4l-4 4', C.white, 1.5)),
  'icons/error_circle': () =>
    svg(
      48,
      48,
      circle(24, 24, 22, C.red) +
        stroke('M24 13v14', C.white, 4.5) +
        circle(24, 34.5, 2.6, C.white),
    ),
  'icons/credit_card_circle': () =>
    svg(
      48,
      48,
      circle(24, 24, 22, C.blue) +
        rect(12, 16, 24, 16, 3, C.white) +
        rect(12, 19.5, 24, 3.5, 0, C.blue700) +
        rect(15, 26.5, 8, 2.5, 1, C.blue300),
    ),
  'icons/phone_arrow_right': () =>
    svg(
      48,
      48,
      circle(24, 24, 22, C.green) +
        path(
          'M15.5 12.5l3.2-.6 2 5-2.4 1.9a13 13 0 0 0 6.3 6.3l1.9-2.4 5 2-.6 3.2a2.4 2.4 0 0 1-2.4 1.9A18.5 18.5 0 0 1 13.6 14.9a2.4 2.4 0 0 1 1.9-2.4z',
          C.white,
        ) +
        stroke('M27 15h8M32 12l3 3-3 3', C.white, 2.2),
    ),
  'icons/connection': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.green) +
        stroke(
          'M10.2 13.8l3.6-3.6M9 11.5l-1.6 1.6a2.3 2.3 0 0 0 3.3 3.3l1.6-1.6M15 12.5l1.6-1.6a2.3 2.3 0 0 0-3.3-3.3l-1.6 1.6',
          C.white,
          1.7,
        ),
    ),
  'icons/no_connection': () =>
    svg(
      12,
      12,
      stroke(
        'M5 7l2-2M4 5.8l-1 1a1.4 1.4 0 0 0 2 2l1-1M8 6.2l1-1a1.4 1.4 0 0 0-2-2l-1 1M2 2l8 8',
        C.white,
        1.2,
      ),
    ),
  'icons/download': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.blue) +
        stroke('M12 6.5v8M8.5 11.5L12 15l3.5-3.5M7.5 17.5h9', C.white, 1.9),
    ),
  'icons/list': () =>
    svg(
      24,
      24,
      stroke('M9 7h11M9 12h11M9 17h11', C.grey900, 1.9) +
        circle(5, 7, 1.3, C.grey900) +
        circle(5, 12, 1.3, C.grey900) +
        circle(5, 17, 1.3, C.grey900),
    ),
  'icons/location_live': () =>
    svg(
      24,
      24,
      circle(12, 12, 10.5, C.blue, 'fill-opacity="0.2"') +
        circle(12, 12, 6, C.white) +
        circle(12, 12, 4.5, C.blue),
    ),
  'icons/money_bill': () =>
    svg(
      24,
      24,
      stroke('M3 6.5h18v11H3z', C.grey900, 1.8) +
        circle(12, 12, 2.6, C.grey900) +
        stroke('M6 9.5v5M18 9.5v5', C.grey900, 1.5),
    ),
  'icons/notifications': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.orange) +
        path(
          'M12 5.5a4.5 4.5 0 0 0-4.5 4.5v3.2L6 15.5h12l-1.5-2.3V10A4.5 4.5 0 0 0 12 5.5z',
          C.white,
        ) +
        circle(12, 17.3, 1.6, C.white),
    ),
  'icons/phone': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.green) +
        path(
          'M8.3 6.5l1.9-.4 1.2 3-1.4 1.1a7.8 7.8 0 0 0 3.8 3.8l1.1-1.4 3 1.2-.4 1.9a1.5 1.5 0 0 1-1.5 1.2A11.3 11.3 0 0 1 7.1 8a1.5 1.5 0 0 1 1.2-1.5z',
          C.white,
        ),
    ),
  'icons/phone_slash': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.red) +
        path(
          'M8.3 6.5l1.9-.4 1.2 3-1.4 1.1a7.8 7.8 0 0 0 3.8 3.8l1.1-1.4 3 1.2-.4 1.9a1.5 1.5 0 0 1-1.5 1.2A11.3 11.3 0 0 1 7.1 8a1.5 1.5 0 0 1 1.2-1.5z',
          C.white,
        ) +
        stroke('M6 6l12 12', C.white, 1.8),
    ),
  'icons/pin': () =>
    svg(
      24,
      24,
      path('M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z', C.pink) +
        circle(12, 9.5, 2.8, C.white),
    ),
  'icons/platform_rova': () =>
    svg(
      24,
      24,
      rect(1, 1, 22, 22, 6, 'url(#rova)') + text(12, 16.8, 'R', 13, C.white),
      linearGradient('rova', [
        [0, C.blue],
        [1, C.pink],
      ]),
    ),
  'icons/profile_settings': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.blue) +
        circle(10.5, 9, 3, C.white) +
        path('M4.8 17a5.8 5.8 0 0 1 11.4 0z', C.white) +
        circle(17, 15.5, 2.6, C.pink, `stroke="${C.white}" stroke-width="1.2"`),
    ),
  'icons/providers': () =>
    svg(
      24,
      24,
      stroke(
        'M4 4.5h6.5V11H4zM13.5 4.5H20V11h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
        C.grey900,
        1.7,
      ),
    ),
  'icons/send': () => svg(24, 24, path('M3.5 4.5l17 7.5-17 7.5 2.5-7.5zM6 12h7', C.grey900)),
  'icons/shield': () =>
    svg(
      24,
      24,
      path('M12 2.5l8 3v6c0 5-3.5 8.6-8 10-4.5-1.4-8-5-8-10v-6z', C.blue) +
        stroke('M8.3 12.2l2.5 2.5 4.9-5', C.white, 1.9),
    ),
  'icons/sign_out': () =>
    svg(
      24,
      24,
      stroke('M13.5 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5h7', C.red, 1.9) +
        stroke('M10.5 12H20M16.5 8.5L20 12l-3.5 3.5', C.red, 1.9),
    ),
  'icons/signal_slash': () =>
    svg(
      24,
      24,
      circle(12, 12, 11, C.orange) +
        stroke('M7.5 16.5v-1M10.5 16.5v-3.5M13.5 16.5v-6M16.5 16.5v-8.5', C.white, 2) +
        stroke('M6 6l12 12', C.white, 1.6),
    ),
  'icons/stopover': () => svg(24, 24, circle(12, 12, 7, C.grey500) + circle(12, 12, 3, C.white)),
  'icons/target': () =>
    svg(
      24,
      24,
      circle(12, 12, 10, C.pink) +
        circle(12, 12, 7, C.white) +
        circle(12, 12, 4.5, C.pink) +
        circle(12, 12, 2, C.white),
    ),
};

/**
 * In 'icons/pickup' and 'icons/drop_off' only the stem follows the brightness. It is drawn first,
 * from y 44 to 90, and the head covers its top down to y 54, so no gap shows between them. Both
 * heads fill the same box, x 24 to 72 and y 6 to 54, around the centre 48, 30, and both stems are
 * 6 wide around x 48; keep these equal so that the two pins line up when placed alike.
 * 'icons/card' picks a tone for each of its three parts instead of using `ink`, since the stripe
 * must stand out from the card in both versions.
 */
export const brightnessIcons: Record<string, (b: Brightness) => string> = {
  'icons/card': (b) =>
    svg(
      32,
      24,
      rect(1, 3, 30, 18, 3, b === 'dark' ? C.grey200 : C.grey700) +
        rect(1, 7, 30, 3.5, 0, b === 'dark' ? C.grey500 : C.grey900) +
        rect(4, 14, 9, 3, 1, b === 'dark' ? C.white : C.grey400),
    ),
  'icons/microphone_slash': (b) =>
    svg(
      24,
      24,
      rect(9, 3, 6, 11, 3, ink(b)) +
        stroke('M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6', ink(b), 1.8) +
        stroke('M4.5 4.5l15 15', ink(b), 1.8),
    ),
  'icons/volume': (b) =>
    svg(
      24,
      24,
      path('M4 9h3.5L12 5v14l-4.5-4H4z', ink(b)) +
        stroke('M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11', ink(b), 1.8),
    ),
  // Map-pin pictures, drawn in a 24 box at four times the size.
  'icons/pickup': (b) =>
    svg(
      96,
      96,
      rect(45, 44, 6, 46, 3, b === 'dark' ? C.white : C.grey900) +
        circle(48, 30, 24, C.blue) +
        circle(48, 30, 9, C.white),
    ),
  'icons/drop_off': (b) =>
    svg(
      96,
      96,
      rect(45, 44, 6, 46, 3, b === 'dark' ? C.white : '#132D41') +
        rect(24, 6, 48, 48, 10, C.pink) +
        rect(40, 22, 16, 16, 3, C.white),
    ),
};
