/*
 * Renders the pin under a theme and reads colours and offsets back from its flattened styles. The
 * first tests check the still pin: head and stick colours in dark mode and the space below it. The
 * last one rerenders a mounted pin with new props and steps a fake clock through the stick's fade,
 * comparing each stop with a colour computed from the same easing curve.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { type Color, css, lerpColor } from '@/design_system/presentation/theme/color';
import { MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { type Brightness } from '@/design_system/presentation/theme/color_scheme';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { easeInOut } from './color_tween';
import { Pin } from './Pin';

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('Pin', () => {
  it.each([
    [
      'pickup',
      false,
      'pin-pickup',
      MapColorScheme.dark().pickup,
      MapColorScheme.dark().pickupStick,
    ],
    [
      'drop-off',
      true,
      'pin-drop-off',
      MapColorScheme.dark().dropOff,
      MapColorScheme.dark().dropOffStick,
    ],
  ])('draws the %s head and stick in the map colours', (_, dropOff, testId, head, stick) => {
    render(
      <ThemeProvider brightness="dark">
        <Pin dropOff={dropOff} top={24} bottom={440} />
      </ThemeProvider>,
    );
    // Only host elements have a string type, so the component wrappers around them are not counted
    // twice. The frame and the box have no background colour and drop out in the filter, which
    // leaves the head first and the stick second.
    const parts = screen
      .getByTestId(testId)
      .findAll((n) => typeof n.type === 'string' && n.props.style);
    const colours = parts
      .map((p) => StyleSheet.flatten(p.props.style).backgroundColor)
      .filter(Boolean);
    expect(colours).toEqual([css(head), css(stick)]);
    expect(styleOf(testId)).toMatchObject({ top: 24, bottom: 440 });
  });

  it('keeps 16 below a pin on a step without a sheet', () => {
    render(
      <ThemeProvider brightness="light">
        <Pin dropOff top={24} bottom={0} />
      </ThemeProvider>,
    );
    expect(styleOf('pin-drop-off')).toMatchObject({ bottom: 16 });
  });

  it('changes the stick colour over 100 ms, easing in and out, and the head at once', async () => {
    const clock = new FakeClock();
    // Both calls give a tree of the same shape, so a rerender updates the mounted pin. A remounted
    // pin would have no earlier colour to fade from.
    const pin = (brightness: Brightness, dropOff: boolean) => (
      <ClockProvider clock={clock}>
        <ThemeProvider brightness={brightness}>
          <Pin dropOff={dropOff} top={24} bottom={440} />
        </ThemeProvider>
      </ClockProvider>
    );
    const colours = (testId: string) =>
      screen
        .getByTestId(testId)
        .findAll((n) => typeof n.type === 'string' && n.props.style)
        .map((p) => StyleSheet.flatten(p.props.style).backgroundColor)
        .filter(Boolean);
    const light = MapColorScheme.light();
    const dark = MapColorScheme.dark();
    const at = (from: Color, to: Color, ms: number) =>
      css(lerpColor(from, to, easeInOut(ms / 100)));

    const view = render(pin('light', false));
    view.rerender(pin('dark', false));
    // No time has passed yet: the head already has the dark colour while the stick still shows the
    // light one.
    expect(colours('pin-pickup')).toEqual([css(dark.pickup), css(light.pickupStick)]);
    await act(() => clock.advance(48));
    expect(colours('pin-pickup')).toEqual([
      css(dark.pickup),
      at(light.pickupStick, dark.pickupStick, 48),
    ]);
    // 48 + 64 = 112 ms, past the 100 of the fade, so the stick holds its end colour exactly.
    await act(() => clock.advance(64));
    expect(colours('pin-pickup')).toEqual([css(dark.pickup), css(dark.pickupStick)]);

    // The same pin turned into the drop-off one fades its stick too.
    view.rerender(pin('light', true));
    await act(() => clock.advance(32));
    expect(colours('pin-drop-off')).toEqual([
      css(light.dropOff),
      at(dark.pickupStick, light.dropOffStick, 32),
    ]);
    // One callback waits on the clock while the fade runs. After 32 + 80 = 112 ms none is left, so
    // a finished fade schedules no more work.
    expect(clock.pending).toBe(1);
    await act(() => clock.advance(80));
    expect(colours('pin-drop-off')[1]).toBe(css(light.dropOffStick));
    expect(clock.pending).toBe(0);
  });
});
