import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, useColorScheme } from 'react-native';

import type { Brightness } from './color_scheme';
import {
  DarkThemeVariation,
  lerpTheme,
  LightThemeVariation,
  type RovaTheme,
  themeAnimation,
} from './theme_data';
import type { ThemeExtensionType } from './theme_extension';

const ThemeContext = createContext<RovaTheme | undefined>(undefined);

export interface ThemeProviderProps {
  /** Pins the brightness; by default it follows the phone's setting. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

/** Installs both themes and follows the phone's brightness, blending over 200 ms on a change. */
export function ThemeProvider({ brightness, children }: ThemeProviderProps) {
  const phone = useColorScheme();
  const target: Brightness = brightness ?? (phone === 'dark' ? 'dark' : 'light');
  const themes = useMemo(
    () => ({
      light: LightThemeVariation.buildThemeData(),
      dark: DarkThemeVariation.buildThemeData(),
    }),
    [],
  );
  const [shown, setShownState] = useState<RovaTheme>(themes[target]);
  // The theme on screen, read when a change starts so that it blends on from there.
  const shownRef = useRef(shown);

  useEffect(() => {
    const to = themes[target];
    const from = shownRef.current;
    if (from === to) return undefined;
    const setShown = (theme: RovaTheme) => {
      shownRef.current = theme;
      setShownState(theme);
    };
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => setShown(lerpTheme(from, to, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: themeAnimation.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(to);
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target, themes]);

  return <ThemeContext.Provider value={shown}>{children}</ThemeContext.Provider>;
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

/** A registered theme extension; a missing one is a programming error. */
export function useThemeExtension<T>(type: ThemeExtensionType<T>): T {
  return useTheme().requireExtension(type);
}
