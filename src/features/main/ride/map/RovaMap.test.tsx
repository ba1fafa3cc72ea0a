/*
 * Mounts the map's surface with a style loader whose request never settles, so the test sees the
 * surface alone. It then switches the theme from light to dark and steps a fake clock through the
 * colour fade. The expected colours come from the colour schemes, mixed linearly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { css, lerpColor } from '@/design_system/presentation/theme/color';
import { RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';
import { type Brightness } from '@/design_system/presentation/theme/color_scheme';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { MapStyleLoader } from './map_style_loader';
import { RovaMap } from './RovaMap';

const camera = { target: { latitude: 52.52, longitude: 13.4 }, zoom: 12, bearing: 0, tilt: 0 };

describe('RovaMap', () => {
  it('fades its surface to the new page colour over 200 ms, drawing no map before its style', async () => {
    const clock = new FakeClock();
    // A style that never arrives: the map view is never asked for.
    const styles = new MapStyleLoader('http://styles', clock, () => new Promise(() => undefined));
    // The same loader and clock go into both renders, so the second one changes the brightness of
    // a mounted surface and the fade has a colour to start from.
    const map = (brightness: Brightness) => (
      <ClockProvider clock={clock}>
        <ThemeProvider brightness={brightness}>
          <RovaMap
            styles={styles}
            brightness={brightness}
            libraryOrigin="http://styles"
            initialCameraPosition={camera}
            overlays={{ current: { markers: [], polylines: [] }, subscribe: () => () => undefined }}
            topPadding={0}
            bottomPadding={0}
            onMapCreated={() => undefined}
            onCameraMove={() => undefined}
            onCameraIdle={() => undefined}
          />
        </ThemeProvider>
      </ClockProvider>
    );
    const surface = () => StyleSheet.flatten(screen.getByTestId('rova-map').props.style);
    const light = RovaColorScheme.light().surface;
    const dark = RovaColorScheme.dark().surface;

    const view = render(map('light'));
    expect(surface().backgroundColor).toBe(css(light));
    // With no style loaded, `RovaMap` renders neither the map view nor the suspense boundary
    // around it.
    expect(screen.getByTestId('rova-map').children).toHaveLength(0);
    view.rerender(map('dark'));
    // 96 of 200 ms is a fraction of 0.48, used as it stands because this fade is linear.
    await act(() => clock.advance(96));
    expect(surface().backgroundColor).toBe(css(lerpColor(light, dark, 96 / 200)));
    // 96 + 112 = 208 ms, past the end of the fade, so the dark colour must match exactly.
    await act(() => clock.advance(112));
    expect(surface().backgroundColor).toBe(css(dark));
    styles.close();
  });
});
