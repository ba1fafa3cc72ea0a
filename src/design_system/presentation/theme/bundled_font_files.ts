import { type FontWeight, textStyleNames, textTheme } from './text_theme';

/** The open fallback font bundled with the app; Gilroy stays first where the phone has it. */
export const BUNDLED_FAMILY = 'Urbanist';

/** The family name one weight's file is registered under where a family holds one face. */
export const bundledFaceNames: { readonly [W in FontWeight]: string } = Object.freeze({
  '400': 'Urbanist_400Regular',
  '500': 'Urbanist_500Medium',
  '600': 'Urbanist_600SemiBold',
  '700': 'Urbanist_700Bold',
});

/** The weights the text styles use: only these files are loaded. */
export function usedWeights(): readonly FontWeight[] {
  const theme = textTheme('light');
  return [...new Set(textStyleNames.map((name) => theme[name].fontWeight))].sort();
}

/**
 * Each weight's file on its own (the package root would bundle all eighteen). Required only when
 * loading starts, so plain Node tests never read a font file.
 */
export function bundledFontFile(weight: FontWeight): number {
  /* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a file by a literal require */
  switch (weight) {
    case '400':
      return require('@expo-google-fonts/urbanist/400Regular/Urbanist_400Regular.ttf') as number;
    case '500':
      return require('@expo-google-fonts/urbanist/500Medium/Urbanist_500Medium.ttf') as number;
    case '600':
      return require('@expo-google-fonts/urbanist/600SemiBold/Urbanist_600SemiBold.ttf') as number;
    case '700':
      return require('@expo-google-fonts/urbanist/700Bold/Urbanist_700Bold.ttf') as number;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}
