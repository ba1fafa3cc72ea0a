import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useColorScheme } from 'react-native';

// Deep, not the index: the provider is in the first chunk, which must stay small.
import { logger } from '@/core/common_ui/logging/logger';

import { bundledFontsLoaded, subscribeBundledFonts } from './bundled_fonts';
import type { Brightness } from './color_scheme';
import { DarkThemeVariation, LightThemeVariation, type RovaTheme } from './theme_data';
import type { ThemeExtensionType } from './theme_extension';
import { loadedThemeFade, prefetchThemeFade } from './theme_fade_loader';
import type { ThemeTransition } from './theme_transition';

export type { ThemeTransition } from './theme_transition';

const ThemeContext = createContext<RovaTheme | undefined>(undefined);

const TransitionContext = createContext<ThemeTransition | undefined>(undefined);

export interface ThemeProviderProps {
  /** Pins the brightness; by default it follows the phone's setting. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

/**
 * Installs both themes and follows the phone's brightness. The tree gets the new theme once; the
 * 200 ms linear blend runs on an animated value that only `Screen` draws (the old page colour
 * fading out over the new page), so no frame of it renders the tree again.
 */
export function ThemeProvider({ brightness, children }: ThemeProviderProps) {
  const phone = useColorScheme();
  const target: Brightness = brightness ?? (phone === 'dark' ? 'dark' : 'light');
  // Android draws the bundled faces once they are in: the text styles are built again then.
  const fontsLoaded = useSyncExternalStore(
    subscribeBundledFonts,
    bundledFontsLoaded,
    bundledFontsLoaded,
  );
  const themes = useMemo(() => {
    const built: { light?: RovaTheme; dark?: RovaTheme } = {};
    return {
      // Each built when first shown: the first frame needs only one of them.
      of: (brightness: Brightness): RovaTheme =>
        (built[brightness] ??= (
          brightness === 'dark' ? DarkThemeVariation : LightThemeVariation
        ).buildThemeData()),
      // Kept with the themes it was built for.
      fontsLoaded,
    };
  }, [fontsLoaded]);
  const theme = themes.of(target);
  const [transition, setTransition] = useState<ThemeTransition | undefined>(undefined);
  const shownBrightness = useRef(target);

  // The browser build fetches the blend once the first page is up, before anyone needs it.
  useEffect(() => {
    prefetchThemeFade((error) => logger.warning('Could not load the theme blend', error));
  }, []);

  useEffect(() => {
    const from = shownBrightness.current;
    if (from === target) return undefined;
    shownBrightness.current = target;
    // Not loaded yet (a change in the first moments): the new theme shows without the blend.
    const fade = loadedThemeFade()?.startThemeFade(() => setTransition(undefined));
    if (fade === undefined) return undefined;
    setTransition({ from: themes.of(from), progress: fade.progress });
    return fade.stop;
  }, [target, themes]);

  return (
    <ThemeContext.Provider value={theme}>
      <TransitionContext.Provider value={transition}>{children}</TransitionContext.Provider>
    </ThemeContext.Provider>
  );
}

/** Provides one fixed theme, for previews and tests. */
export function ThemeScope({
  theme,
  children,
}: {
  readonly theme: RovaTheme;
  readonly children?: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; components outside a provider are a programming error. */
export function useTheme(): RovaTheme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('useTheme() needs a ThemeProvider above it');
  return theme;
}

/** The current theme, or none outside a provider. */
export function useOptionalTheme(): RovaTheme | undefined {
  return useContext(ThemeContext);
}

/** The brightness change in flight, if any. */
export function useThemeTransition(): ThemeTransition | undefined {
  return useContext(TransitionContext);
}

/** A registered theme extension; a missing one is a programming error. */
export function useThemeExtension<T>(type: ThemeExtensionType<T>): T {
  return useTheme().requireExtension(type);
}
