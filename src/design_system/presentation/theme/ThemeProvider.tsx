import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useColorScheme } from 'react-native';

import { bundledFontsLoaded, subscribeBundledFonts } from './bundled_fonts';
import type { Brightness } from './color_scheme';
import { loadedThemeBlend, type ThemeBlendModule } from './theme_blend_loader';
import { DarkThemeVariation, LightThemeVariation, type RovaTheme } from './theme_data';
import type { ThemeExtensionType } from './theme_extension';

const ThemeContext = createContext<RovaTheme | undefined>(undefined);

// Until the blend is in: the new theme at once.
const switchAtOnce: ThemeBlendModule['startThemeBlend'] = (_from, to, callbacks) => {
  callbacks.frame(to);
  callbacks.finished();
  return () => undefined;
};

export interface ThemeProviderProps {
  /** Pins the brightness, switched at once; by default it follows the phone's setting. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

interface Shown {
  readonly brightness: Brightness;
  /** A theme on the way while a blend draws its own frames. */
  readonly between?: RovaTheme;
}

/**
 * Installs both themes and follows the phone's brightness; a change blends every colour over
 * 200 ms, linearly. The blend comes with the app's code: a change before it is in shows the new
 * theme at once.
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
  const [shown, setShown] = useState<Shown>({ brightness: target });
  const theme = shown.between ?? themes.of(shown.brightness);
  const onScreen = useRef(theme);
  const heading = useRef(target);

  useLayoutEffect(() => {
    onScreen.current = theme;
  });

  // Before the page is painted: the browser's blend needs its rule in place when the new
  // colours come in.
  useLayoutEffect(() => {
    if (heading.current === target) return undefined;
    heading.current = target;
    // The blend is the phone's setting changing; a pinned page (a preview) is drawn as asked.
    const blend = brightness === undefined ? loadedThemeBlend()?.startThemeBlend : undefined;
    const start = blend ?? switchAtOnce;
    const stop = start(onScreen.current, themes.of(target), {
      frame: (between) => setShown({ brightness: target, between }),
      finished: () => setShown({ brightness: target }),
    });
    return () => {
      stop();
      // Whatever comes next starts from the theme on screen; nothing stays half way.
      setShown((current) => ({ brightness: current.brightness }));
    };
  }, [brightness, target, themes]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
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
