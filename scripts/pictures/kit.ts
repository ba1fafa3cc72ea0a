// Small helpers for hand-drawn SVG pictures in the app's palette.
export const C = {
  blue: '#20A6FF',
  blue50: '#E5F4FF',
  blue100: '#D2ECFF',
  blue200: '#B8DEFE',
  blue300: '#89CBFE',
  blue700: '#006EB8',
  blue900: '#0E334E',
  pink: '#FC3873',
  pink200: '#FFB3C8',
  pink700: '#AD1F4A',
  green: '#39C643',
  green200: '#B9F8BE',
  green700: '#2D8633',
  red: '#E93E3E',
  red200: '#FDCECE',
  orange: '#F3920B',
  orange200: '#FFDFB3',
  orange400: '#FFAB39',
  grey50: '#F7F7F8',
  grey100: '#E3E6E8',
  grey200: '#D5DADD',
  grey300: '#ABB4BA',
  grey400: '#8D9BA5',
  grey500: '#70828F',
  grey600: '#4C5C66',
  grey700: '#313F4A',
  grey800: '#12212B',
  grey900: '#081117',
  violet: '#3F2B8C',
  white: '#FFFFFF',
} as const;

/**
 * The viewBox equals the size, so one drawing unit is one pixel. `sizeOf` in render_svg.ts reads
 * width and height from this text and throws without them.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  const d = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${d}${body}</svg>\n`;
}

/**
 * `extra` is appended as raw attributes, here and in the helpers below, so it must not repeat one
 * already written.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/**
 * `d` has to stay the first attribute: the outline car in cars.ts searches for the text '<path
 * d="M22 92'.
 */
export const path = (d: string, fill: string, extra = '') =>
  `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/** A stroked line drawing with round ends. */
export const stroke = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * x is the middle of the text and y its baseline, not its top. `content` is not escaped, so a "<"
 * or "&" must be passed as an entity.
 */
export const text = (
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  weight = 700,
) =>
  `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`;

/**
 * The end points are fractions of the filled shape's box: the defaults run from top left to bottom
 * right, and x2 = 0 makes it vertical.
 */
export const linearGradient = (id: string, stops: [number, string][], x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
