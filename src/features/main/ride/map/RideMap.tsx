/*
 * Lays out the map with the centre pin, the recentre button and a live region for the balloon
 * texts, and ties them to one map view model. Theme, window size and insets flow into that model
 * as an environment, and the map's camera events are passed on to it. Its state comes back by two
 * paths: the map view subscribes to the model itself for markers and lines, while paddings, pin
 * and button arrive through a React render. The model, the marker images and the style loader live
 * as long as the mounted component.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarPreferredHeight } from '@/design_system/presentation/components/app_bar/ScaffoldAppBar';
import { CircularButton } from '@/design_system/presentation/components/buttons/CircularButton';
import { LocationCrossHairsIcon } from '@/design_system/presentation/components/icons/glyph_icons';
import { LiveRegion } from '@/design_system/presentation/components/text/LiveRegion';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import { type RideViewModel } from '@/features/main/ride/view_model';
import { readBuildSettings } from '@/services/build_info';

import { MapStyleLoader } from './map_style_loader';
import { Pin } from './Pin';
import { createMarkerImages } from './platform_marker_image_factory';
import { type RideMapEnvironment, type RideMapHost, RideMapViewModel } from './ride_map_view_model';
import { RovaMap } from './RovaMap';
import { type RideMapScreenState, ScreenStateKeeper } from './screen_state';

const BUTTON_SIZE = 56;
const BUTTON_RIGHT = 16;

/**
 * Read at the first call and kept for the module's life, so the later renders that call
 * `styleOrigin()` do not read the build settings again.
 */
let mapStyleOrigin: string | null = null;
const styleOrigin = (): string => (mapStyleOrigin ??= readBuildSettings().mapStyleOrigin);

export interface RideMapProps {
  readonly viewModel: RideViewModel;
}

/** The ride screen's bottom layer: the map with the ride's markers, route and camera. */
export function RideMap({ viewModel }: RideMapProps) {
  return <RideMapView host={viewModel} analytics={viewModel.analytics} />;
}

export interface RideMapViewProps {
  readonly host: RideMapHost;
  /**
   * Only the one method is asked for, so a page with hand-built states needs no full analytics
   * object.
   */
  readonly analytics: Pick<RideViewModel['analytics'], 'sendTrackingEvent'>;
}

/** The map over any ride flow; the development page hands in hand-built states. */
export function RideMapView({ host, analytics }: RideMapViewProps) {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const clock = useClock();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Memoised because the effect below hands every new object to the view model: without it each
  // render would count as a change of environment.
  const env: RideMapEnvironment = useMemo(
    () => ({
      brightness: theme.brightness,
      colorScheme: theme.colorScheme,
      textTheme: theme.textTheme,
      localizations,
      devicePixelRatio: PixelRatio.get(),
      screenHeight: height,
      appBarHeight: appBarPreferredHeight(),
      topInset: insets.top,
      bottomInset: insets.bottom,
    }),
    [theme, localizations, height, insets.top, insets.bottom],
  );
  // State initialisers run once per mount, so the model keeps the host and analytics of the first
  // render. A later environment reaches it through `updateEnvironment`. The factory goes to the
  // model, and `images.host` must be rendered below.
  const [images] = useState(() => createMarkerImages(clock));
  const [mapVm] = useState(() => new RideMapViewModel(host, analytics, images.factory, clock, env));
  const [styleLoader] = useState(() => new MapStyleLoader(styleOrigin(), clock));
  // The state setters are never taken, so both dependencies stay the same and the cleanup runs
  // when the component goes away. It also closes the style loader, which was created here and has
  // no other owner.
  useEffect(() => {
    mapVm.init();
    return () => {
      mapVm.clear();
      styleLoader.close();
    };
  }, [mapVm, styleLoader]);
  useEffect(() => mapVm.updateEnvironment(env), [mapVm, env]);
  const state = useScreenState(mapVm);

  // Later siblings are painted over earlier ones, which puts the pin and the button above the map.
  return (
    <View style={StyleSheet.absoluteFill} testID="ride-map">
      {images.host}
      <RovaMap
        styles={styleLoader}
        brightness={state.brightness}
        libraryOrigin={styleOrigin()}
        initialCameraPosition={state.initialCameraPosition}
        overlays={mapVm}
        topPadding={state.topPadding}
        bottomPadding={state.bottomPadding}
        onMapCreated={(controller) => mapVm.onMapCreated(controller)}
        onCameraMove={(position) => void mapVm.onCameraMove(position)}
        onCameraIdle={(cause) => mapVm.onCameraIdle(cause)}
      />
      <LiveRegion text={state.balloonText} testID="ride-map:balloons" />
      {state.pin && (
        <Pin dropOff={state.pin.dropOff} top={state.pin.top} bottom={state.pin.bottom} />
      )}
      {state.showRecentreButton && (
        <View style={[styles.button, { bottom: state.recentreButtonBottom }]}>
          <CircularButton
            size={BUTTON_SIZE}
            highlightMode="background"
            onTap={() => mapVm.onRecentrePressed()}
            accessibilityLabel={localizations.recentreMap}
            testID="ride-map-recentre"
          >
            <LocationCrossHairsIcon color={theme.colorScheme.mapColors.currentLocation} />
          </CircularButton>
        </View>
      )}
    </View>
  );
}

// The markers and lines reach the map view through `overlays`: what renders here is the rest.
function useScreenState(vm: RideMapViewModel): RideMapScreenState {
  // `useSyncExternalStore` compares snapshots by identity, and a fresh object on every read would
  // make it render endlessly. The keeper therefore has to outlast a single render, as it stands
  // between the model's current state and React.
  const [keeper] = useState(() => new ScreenStateKeeper());
  // A new function here would make React drop the subscription and subscribe again on each render.
  const subscribe = useCallback((onChange: () => void) => vm.subscribe(onChange), [vm]);
  const read = () => keeper.of(vm.current);
  return useSyncExternalStore(subscribe, read, read);
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: BUTTON_RIGHT },
});
