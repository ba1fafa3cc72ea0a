import type { Color } from './color';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Ten shades of one hue; the swatch itself stands for its primary shade. */
export interface Swatch {
  readonly primary: Color;
  readonly shades: Readonly<Record<Shade, Color>>;
  shade(shade: Shade): Color;
}

function swatch(primaryShade: Shade, shades: Record<Shade, Color>): Swatch {
  const frozen = Object.freeze({ ...shades });
  return Object.freeze({
    primary: frozen[primaryShade],
    shades: frozen,
    shade: (shade: Shade) => frozen[shade],
  });
}

export const shades: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export const Palette = Object.freeze({
  blue: swatch(500, {
    50: 0xffe5f4ff,
    100: 0xffd2ecff,
    200: 0xffb8defe,
    300: 0xff89cbfe,
    400: 0xff4cb8ff,
    500: 0xff20a6ff,
    600: 0xff008deb,
    700: 0xff006eb8,
    800: 0xff004d80,
    900: 0xff0e334e,
  }),
  pink: swatch(500, {
    50: 0xffffe5ec,
    100: 0xffffccda,
    200: 0xffffb3c8,
    300: 0xfffe80a4,
    400: 0xfffc5587,
    500: 0xfffc3873,
    600: 0xffd9265c,
    700: 0xffad1f4a,
    800: 0xff821737,
    900: 0xff3d0f1d,
  }),
  green: swatch(500, {
    50: 0xffe6fee8,
    100: 0xffcefdd1,
    200: 0xffb9f8be,
    300: 0xff7af082,
    400: 0xff69df71,
    500: 0xff39c643,
    600: 0xff29a331,
    700: 0xff2d8633,
    800: 0xff216325,
    900: 0xff202c21,
  }),
  red: swatch(500, {
    50: 0xffffebeb,
    100: 0xfffee1e1,
    200: 0xfffdcece,
    300: 0xfffb9d9d,
    400: 0xfff85454,
    500: 0xffe93e3e,
    600: 0xffc62124,
    700: 0xff971c20,
    800: 0xff661e28,
    900: 0xff322121,
  }),
  // Grey as a whole means its lightest shade: the light surface.
  grey: swatch(50, {
    50: 0xfff7f7f8,
    100: 0xffe3e6e8,
    200: 0xffd5dadd,
    300: 0xffabb4ba,
    400: 0xff8d9ba5,
    500: 0xff70828f,
    600: 0xff4c5c66,
    700: 0xff313f4a,
    800: 0xff12212b,
    900: 0xff081117,
  }),
  orange: swatch(500, {
    50: 0xfffff4e5,
    100: 0xffffeacc,
    200: 0xffffdfb3,
    300: 0xffffbf66,
    400: 0xffffab39,
    500: 0xfff3920b,
    600: 0xffcc7700,
    700: 0xffb26800,
    800: 0xff844d00,
    900: 0xff362917,
  }),
  white: 0xffffffff as Color,
});

export type SwatchName = 'blue' | 'pink' | 'green' | 'red' | 'grey' | 'orange';
export const swatchNames: readonly SwatchName[] = [
  'blue',
  'pink',
  'green',
  'red',
  'grey',
  'orange',
];
