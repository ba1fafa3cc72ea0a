import { bundledFaceNames, usedWeights } from './bundled_font_files';
import {
  bundledFontsLoaded,
  markBundledFontsLoaded,
  renderedFontFamily,
  subscribeBundledFonts,
} from './bundled_fonts';
import { textStyleNames, textTheme } from './text_theme';

describe('bundled fonts', () => {
  it('load just the weights the text styles use, each with its own face', () => {
    const light = textTheme('light');
    const weights = usedWeights();
    expect(weights).toEqual(['400', '500', '600', '700']);
    for (const name of textStyleNames) expect(weights).toContain(light[name].fontWeight);
    expect(new Set(weights.map((w) => bundledFaceNames[w])).size).toBe(weights.length);
  });

  it('draw in the system font until loaded, then in the weight’s face, telling listeners once', () => {
    const style = textTheme('light').titleMedium;
    const listener = jest.fn();
    const unsubscribe = subscribeBundledFonts(listener);
    expect(bundledFontsLoaded()).toBe(false);
    expect(renderedFontFamily(style)).toBeUndefined();

    markBundledFontsLoaded();
    markBundledFontsLoaded();
    unsubscribe();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(renderedFontFamily(style)).toBe('Urbanist_600SemiBold');
    expect(renderedFontFamily(textTheme('dark').bodyMedium)).toBe('Urbanist_400Regular');
  });
});
