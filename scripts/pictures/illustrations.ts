// Illustrations of the feedback screens: one object on a soft disc, legible on light and dark.
import { C, circle, linearGradient, path, rect, stroke, svg } from './kit';

/**
 * Side of the square picture. The drawings below use plain numbers around the centre 180, so
 * changing this value alone would move the edges but not the drawings.
 */
const S = 360;

/**
 * Puts an object on two translucent discs of one colour. `defs` is needed only when the body
 * refers to a gradient, as 'images/feedback_success' does.
 */
function scene(body: string, disc: string = C.blue, defs = ''): string {
  // Where the discs overlap their opacities combine to about 0.29 (1 - 0.84 × 0.84), which gives a
  // stronger core inside a paler rim. The outer radius of 160 leaves 20 units free at each side.
  // The body follows the discs so that they never tint it.
  return svg(
    S,
    S,
    circle(180, 180, 160, disc, 'fill-opacity="0.16"') +
      circle(180, 180, 120, disc, 'fill-opacity="0.16"') +
      body,
    defs,
  );
}

const face = (fill: string, mouth: string, extra = '') =>
  circle(180, 180, 92, fill) +
  circle(148, 160, 11, C.grey900) +
  circle(212, 160, 11, C.grey900) +
  stroke(mouth, C.grey900, 10) +
  extra;

/**
 * Starts at the bottom tip, 180, 272, and runs clockwise through the notch at 180, 128. The halves
 * mirror each other around x 180, so an edit to one curve needs its twin on the other side.
 */
const heart = (fill: string) =>
  path(
    'M180 272c-70-46-104-84-104-124 0-30 22-52 50-52 22 0 40 12 54 32 14-20 32-32 54-32 28 0 50 22 50 52 0 40-34 78-104 124z',
    fill,
  );

/**
 * Builds a five-pointed star from ten corners that alternate between the outer radius and an inner
 * one; `r` is the distance from centre to tip.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even corners are tips and odd ones the notches between them: r 104 gives notches 46.8 from
    // the centre.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, turned back by 90 so that the first tip points straight up. For
    // star(180, 186, 104) the first corner is 180.0 82.0 and the second 207.5 148.1.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // One decimal keeps the markup short and hides rounding residue, such as the cosine of a right
    // angle not being exactly 0.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return path(`M${points.join('L')}z`, fill, 'stroke-linejoin="round"');
};

/**
 * x and y are the top left corner, and the other parts are offsets from it. The stripe is
 * translucent, so it darkens the card's own colour instead of replacing it.
 */
const card = (x: number, y: number, fill: string) =>
  rect(x, y, 200, 128, 16, fill) +
  rect(x, y + 28, 200, 24, 0, C.grey900, 'fill-opacity="0.55"') +
  rect(x + 20, y + 84, 64, 14, 7, C.white);

/**
 * Whole, the link has a bar joining its two halves; broken, the halves stand apart with four short
 * dashes around the gap. The dashes are pink whatever `color` is.
 */
const link = (color: string, broken: boolean) =>
  broken
    ? stroke(
        'M150 214l-24 24a34 34 0 0 1-48-48l24-24M210 146l24-24a34 34 0 0 1 48 48l-24 24',
        color,
        22,
      ) + stroke('M160 120l-10-24M200 240l10 24M120 160l-24-10M240 200l24 10', C.pink, 10)
    : stroke(
        'M160 200l40-40M150 170l-24 24a34 34 0 0 0 48 48l24-24M210 190l24-24a34 34 0 0 0-48-48l-24 24',
        color,
        22,
      );

/**
 * `inner` is not moved into the disc: its coordinates are those of the whole picture and must
 * centre on 250, 250 themselves, as the plus "M232 250h36M250 232v36" does.
 */
const badge = (color: string, inner: string) => circle(250, 250, 42, color) + inner;

/**
 * A scene whose main colour is not blue passes that colour for the disc as well, since blue is the
 * default. In 'images/feedback_list' the rows start 44 apart, and the dot at y + 8 is level with
 * the middle of its 16 high bar.
 */
export const illustrations: Record<string, () => string> = {
  'images/feedback_account_details': () =>
    scene(
      rect(100, 84, 160, 200, 20, C.white) +
        circle(180, 148, 34, C.blue) +
        path('M128 236a52 52 0 0 1 104 0z', C.blue) +
        rect(124, 252, 112, 12, 6, C.grey200) +
        badge(C.pink, stroke('M232 250h36M250 232v36', C.white, 10)),
    ),
  'images/feedback_attention': () =>
    scene(
      circle(180, 180, 96, C.orange) +
        stroke('M180 124v72', C.white, 22) +
        circle(180, 236, 13, C.white),
      C.orange,
    ),
  'images/feedback_broken_heart': () =>
    scene(heart(C.pink) + stroke('M184 102l-22 50 34 24-26 52', C.white, 12), C.pink),
  'images/feedback_car': () =>
    scene(
      path(
        'M72 214c0-16 10-26 24-28l32-6 28-34c6-7 14-10 24-10h40c10 0 18 4 24 11l26 32 24 6c12 3 20 12 20 25v18H72z',
        C.blue,
      ) +
        path('M136 180l24-28c4-4 8-6 14-6h16v34z', C.blue900) +
        path('M204 146h10c8 0 12 3 16 8l22 26h-48z', C.blue900) +
        circle(126, 232, 24, C.grey900) +
        circle(126, 232, 10, C.grey300) +
        circle(240, 232, 24, C.grey900) +
        circle(240, 232, 10, C.grey300),
    ),
  'images/feedback_card': () =>
    scene(card(70, 110, C.blue) + badge(C.green, stroke('M230 250l14 14 24-26', C.white, 10))),
  'images/feedback_check': () =>
    scene(circle(180, 180, 96, C.green) + stroke('M132 182l32 32 66-68', C.white, 22), C.green),
  'images/feedback_crying_face': () =>
    scene(
      face(C.orange400, 'M144 232c20-22 52-22 72 0') +
        path('M142 178c-10 18-14 30-14 38a14 14 0 0 0 28 0c0-8-4-20-14-38z', C.blue),
      C.orange,
    ),
  'images/feedback_delete': () =>
    scene(
      rect(120, 128, 120, 150, 16, C.red) +
        rect(104, 104, 152, 18, 9, C.red) +
        rect(158, 84, 44, 16, 8, C.red) +
        stroke('M156 156v92M180 156v92M204 156v92', C.white, 10),
      C.red,
    ),
  'images/feedback_error': () =>
    scene(
      circle(180, 180, 96, C.red) + stroke('M146 146l68 68M214 146l-68 68', C.white, 22),
      C.red,
    ),
  'images/feedback_exit': () =>
    scene(
      rect(110, 80, 110, 200, 14, C.blue) +
        circle(196, 184, 9, C.white) +
        stroke('M240 180h58M274 154l26 26-26 26', C.pink, 18),
    ),
  'images/feedback_falling_star': () =>
    scene(
      stroke('M96 112l70 50M80 160l60 30M120 84l56 52', C.orange400, 10) +
        star(220, 210, 76, C.orange),
      C.orange,
    ),
  'images/feedback_heart': () => scene(heart(C.pink), C.pink),
  'images/feedback_information': () =>
    scene(
      circle(180, 180, 96, C.blue) +
        circle(180, 128, 13, C.white) +
        stroke('M180 168v72', C.white, 22),
    ),
  'images/feedback_link': () =>
    scene(link(C.blue, false) + badge(C.green, stroke('M230 250l14 14 24-26', C.white, 10))),
  'images/feedback_list': () =>
    scene(
      rect(104, 76, 152, 208, 18, C.white) +
        [120, 164, 208]
          .map((y) => circle(138, y + 8, 10, C.blue) + rect(160, y, 76, 16, 8, C.grey300))
          .join(''),
    ),
  'images/feedback_missing': () =>
    scene(
      circle(164, 164, 64, 'none', `stroke="${C.blue}" stroke-width="22"`) +
        stroke('M212 212l56 56', C.blue, 26) +
        stroke('M150 150l28 28M178 150l-28 28', C.pink, 10),
    ),
  'images/feedback_money': () =>
    scene(
      rect(70, 120, 220, 120, 16, C.green) +
        circle(180, 180, 34, C.green700) +
        stroke(
          'M180 160v40M168 170c0-6 6-10 12-10s12 3 12 9-24 6-24 13 6 9 12 9 12-4 12-10',
          C.white,
          6,
        ) +
        circle(104, 180, 8, C.green200) +
        circle(256, 180, 8, C.green200),
      C.green,
    ),
  'images/feedback_no_internet': () =>
    scene(
      stroke(
        'M96 160a120 120 0 0 1 168 0M124 190a80 80 0 0 1 112 0M152 220a40 40 0 0 1 56 0',
        C.blue,
        18,
      ) +
        circle(180, 252, 14, C.blue) +
        stroke('M104 104l152 152', C.pink, 16),
    ),
  'images/feedback_star': () => scene(star(180, 186, 104, C.orange), C.orange),
  'images/feedback_success': () =>
    scene(
      circle(180, 180, 96, 'url(#success)') + stroke('M132 182l32 32 66-68', C.white, 22),
      C.green,
      linearGradient('success', [
        [0, C.green],
        [1, C.green700],
      ]),
    ),
  'images/feedback_unhappy': () => scene(face(C.orange400, 'M144 228c20-20 52-20 72 0'), C.orange),
  'images/feedback_unlink': () => scene(link(C.grey500, true)),
  'images/feed_back_update_needed': () =>
    scene(
      rect(124, 70, 112, 220, 20, C.grey800) +
        rect(134, 92, 92, 164, 8, C.blue) +
        stroke('M180 120v80M152 172l28 28 28-28', C.white, 14) +
        circle(180, 272, 7, C.grey400),
    ),
  'images/feedback_verify': () =>
    scene(
      path('M180 72l96 36v64c0 60-42 104-96 120-54-16-96-60-96-120v-64z', C.blue) +
        stroke('M136 180l30 30 58-60', C.white, 20),
    ),
  'images/feedback_warning': () =>
    scene(
      path('M180 76l112 196H68z', C.orange, 'stroke-linejoin="round"') +
        stroke('M180 144v64', C.white, 20) +
        circle(180, 240, 12, C.white),
      C.orange,
    ),
  'images/location_service': () =>
    scene(
      path('M180 70a76 76 0 0 0-76 76c0 58 76 138 76 138s76-80 76-138a76 76 0 0 0-76-76z', C.pink) +
        circle(180, 146, 28, C.white) +
        circle(180, 296, 40, C.pink, 'fill-opacity="0.3"'),
      C.pink,
    ),
  'images/support': () =>
    scene(
      path(
        'M84 110h150a20 20 0 0 1 20 20v78a20 20 0 0 1-20 20h-90l-40 36v-36h-20a20 20 0 0 1-20-20v-78a20 20 0 0 1 20-20z',
        C.blue,
      ) +
        circle(124, 170, 12, C.white) +
        circle(164, 170, 12, C.white) +
        circle(204, 170, 12, C.white) +
        circle(262, 244, 36, C.pink) +
        stroke('M248 244h28', C.white, 8),
    ),
};

/** The onboarding welcome slide's background: streets, a route and the two pins. */
export function onboardingMap(): string {
  // Every street starts and ends on the picture's edge, so the round line ends fall outside it and
  // the streets seem to run on.
  const streets = [
    'M0 120C80 110 140 150 220 140S360 90 420 110',
    'M0 300C90 280 160 330 260 310S380 260 420 270',
    'M90 0C100 120 60 220 110 420',
    'M300 0C280 140 330 260 300 420',
    'M0 210H420',
  ]
    .map((d) => stroke(d, C.grey300, 14))
    .join('');
  // Painted from the ground up: an opaque background, two blocks, the streets across them, the
  // route, then the pins over its ends. The route starts at the centre of the round pin, 110, 330,
  // and stops at 300, 110, the middle of the square pin's lower edge; moving a pin means moving
  // that end too.
  return svg(
    420,
    420,
    rect(0, 0, 420, 420, 0, C.grey100) +
      rect(130, 160, 120, 80, 20, C.green200) +
      rect(320, 330, 90, 80, 20, C.blue200) +
      streets +
      stroke('M110 330C120 260 200 250 210 210S290 130 300 110', C.blue, 8) +
      circle(110, 330, 16, C.blue) +
      circle(110, 330, 6, C.white) +
      rect(286, 82, 28, 28, 6, C.pink) +
      rect(295, 91, 10, 10, 2, C.white),
  );
}
