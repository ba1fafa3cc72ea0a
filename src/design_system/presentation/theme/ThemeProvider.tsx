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
import { Animated, Easing, useColorScheme } from 'react-native';

import { bundledFontsLoaded, subscribeBundledFonts } from './bundled_fonts';
import type { Brightness } from './color_scheme';
import {
  DarkThemeVariation,
  LightThemeVariation,
  type RovaTheme,
  themeAnimation,
} from './theme_data';
import type { ThemeExtensionType } from './theme_extension';

const ThemeContext = createContext<RovaTheme | undefined>(undefined);

/** A brightness change in flight: the theme it leaves and its progress from 0 to 1. */
export interface ThemeTransition {
  readonly from: RovaTheme;
  readonly progress: Animated.Value;
}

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
  const themes = useMemo(
    () => ({
      light: LightThemeVariation.buildThemeData(),
      dark: DarkThemeVariation.buildThemeData(),
      // Kept with the themes it was built for.
      fontsLoaded,
    }),
    [fontsLoaded],
  );
  const theme = themes[target];
  const [transition, setTransition] = useState<ThemeTransition | undefined>(undefined);
  const shownBrightness = useRef(target);

  useEffect(() => {
    const from = shownBrightness.current;
    if (from === target) return undefined;
    shownBrightness.current = target;
    const progress = new Animated.Value(0);
    setTransition({ from: themes[from], progress });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: themeAnimation.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setTransition(undefined);
    });
    return () => animation.stop();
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
