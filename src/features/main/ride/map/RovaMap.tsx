import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { css } from '@/design_system/presentation/theme/color';
import { type Brightness } from '@/design_system/presentation/theme/color_scheme';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { linear } from './color_tween';
import { type MapStyleLoader } from './map_style_loader';
import { type MapStyle, type MapViewProps } from './map_view_props';
import { useAnimatedColor } from './use_animated_color';

const SURFACE_FADE_MS = 200;

// The map library is big: it comes in a chunk of its own once the map is first drawn.
const MapView = lazy<ComponentType<MapViewProps>>(() =>
  import('./MapView').then(
    (module) => ({ default: module.MapView }),
    (error: unknown) => {
      logger.severe('Failed to load the map view', error);
      return { default: () => null };
    },
  ),
);

export interface RovaMapProps extends Omit<MapViewProps, 'mapStyle'> {
  readonly styles: MapStyleLoader;
  readonly brightness: Brightness;
}

function useStyle(loader: MapStyleLoader, brightness: Brightness): MapStyle | null {
  const [styles, setStyles] = useState<Partial<Record<Brightness, MapStyle>>>({});
  useEffect(() => {
    let live = true;
    // The dark style is read first whatever the brightness; nothing is drawn before it.
    void loader.load('dark').then(async (dark) => {
      const light = brightness === 'light' ? await loader.load('light') : undefined;
      if (live) setStyles((s) => ({ ...s, dark, ...(light ? { light } : {}) }));
    });
    return () => {
      live = false;
    };
  }, [loader, brightness]);
  if (styles.dark === undefined) return null;
  return styles[brightness] ?? null;
}

/** The map view in the page colour, with the style of the theme's brightness. */
export function RovaMap({ styles: loader, brightness, ...props }: RovaMapProps) {
  const style = useStyle(loader, brightness);
  return (
    <Surface>
      {style !== null && (
        <Suspense fallback={null}>
          <MapView {...props} mapStyle={style} />
        </Suspense>
      )}
    </Surface>
  );
}

// Its own component: a frame of the colour change draws the surface again, not the map view.
function Surface({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  const surface = useAnimatedColor(theme.scaffoldBackgroundColor, SURFACE_FADE_MS, linear);
  return (
    <View style={[styles.fill, { backgroundColor: css(surface) }]} testID="rova-map">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
