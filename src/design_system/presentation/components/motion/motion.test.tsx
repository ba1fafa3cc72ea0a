import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DateTime } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ClockProvider } from '@/design_system/presentation/hooks';

import { Blocked } from './Blocked';
import { DelayedInvisibility, DelayedVisibility } from './delayed_visibility';
import { RefresherWidget } from './RefresherWidget';
import { ScrollableContent } from './ScrollableContent';
import { Slide } from './Slide';
import { SlideDirection } from './slide_direction';
import { TimerWidget } from './TimerWidget';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
});

const timed = (node: ReactNode): ReactElement => (
  <ClockProvider clock={clock}>{node}</ClockProvider>
);
const advance = (ms: number) => act(() => clock.advance(ms));
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Slide', () => {
  const slide = (props: {
    isVisible: boolean;
    delay?: number;
    duration?: number;
    onShadowTap?: () => void;
  }) =>
    timed(
      <Slide direction={SlideDirection.up} hasShadow {...props}>
        <Text>content</Text>
      </Slide>,
    );

  it('never shows content built hidden and starts no timer', async () => {
    render(slide({ isVisible: false }));
    await advance(1000);
    expect(screen.queryByText('content')).toBeNull();
    expect(clock.pending).toBe(0);
  });

  it('never shows its content when hidden again during its delay', async () => {
    const view = render(slide({ isVisible: true, delay: 1000 }));
    await advance(500);
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(slide({ isVisible: false, delay: 1000 }));
    await advance(2000);
    expect(screen.queryByText('content')).toBeNull();
    expect(clock.pending).toBe(0);
  });

  it('ignores taps on the shadow while it slides in and reports them once it is in', async () => {
    const onShadowTap = jest.fn();
    render(slide({ isVisible: true, onShadowTap }));
    await advance(0);
    expect(screen.getByTestId('slide:entering')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slide:shadow'));
    await advance(399);
    fireEvent.press(screen.getByTestId('slide:shadow'));
    expect(onShadowTap).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByTestId('slide:shown')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slide:shadow'));
    expect(onShadowTap).toHaveBeenCalledTimes(1);
  });

  it('slides out and leaves the layout when hidden', async () => {
    const view = render(slide({ isVisible: true }));
    await advance(400);
    view.rerender(slide({ isVisible: false }));
    await advance(0);
    expect(screen.getByTestId('slide:leaving')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stands in place from its first frame when shown at once without a slide', async () => {
    render(slide({ isVisible: true, duration: 0 }));
    expect(screen.getByTestId('slide:shown')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(clock.pending).toBe(0);
    await advance(1000);
    expect(screen.getByTestId('slide:shown')).toBeOnTheScreen();
  });

  it('built hidden and shown later, slides in as one built visible does', async () => {
    const view = render(slide({ isVisible: false }));
    view.rerender(slide({ isVisible: true }));
    expect(screen.queryByText('content')).toBeNull();
    await advance(0);
    expect(screen.getByTestId('slide:entering')).toBeOnTheScreen();
    await advance(400);
    expect(screen.getByTestId('slide:shown')).toBeOnTheScreen();
  });

  it('names its directions', () => {
    expect(SlideDirection.values.map((d) => SlideDirection.toString(d))).toEqual([
      'SlideDirection.left',
      'SlideDirection.up',
      'SlideDirection.right',
      'SlideDirection.down',
    ]);
  });
});

describe('DelayedVisibility and DelayedInvisibility', () => {
  const visibility = (visible: boolean) =>
    timed(<DelayedVisibility visible={visible} builder={() => <Text>content</Text>} />);
  const invisibility = (visible: boolean) =>
    timed(
      <DelayedInvisibility visible={visible} delay={400} builder={() => <Text>content</Text>} />,
    );

  it('never shows content that turns true and back to false within the delay', async () => {
    const view = render(visibility(false));
    view.rerender(visibility(true));
    await advance(100);
    view.rerender(visibility(false));
    await advance(500);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows late and hides at once', async () => {
    const view = render(visibility(false));
    view.rerender(visibility(true));
    await advance(199);
    expect(screen.queryByText('content')).toBeNull();
    await advance(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
    view.rerender(visibility(false));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('starts as the flag says', () => {
    render(visibility(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('the mirror keeps its content for the delay after turning false', async () => {
    const view = render(invisibility(true));
    view.rerender(invisibility(false));
    await advance(399);
    expect(screen.getByText('content')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(invisibility(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('drops a pending timer when it leaves the screen', () => {
    const view = render(visibility(false));
    view.rerender(visibility(true));
    expect(clock.pending).toBe(1);
    view.unmount();
    expect(clock.pending).toBe(0);
  });
});

describe('TimerWidget', () => {
  type Built = [number, boolean, boolean];
  const run = (continueAfterExpiry: boolean) => {
    const built: Built[] = [];
    const deadline = DateTime.fromMillisecondsSinceEpoch(clock.now() + 29_700, { isUtc: true });
    const element = () =>
      timed(
        <TimerWidget
          deadline={deadline}
          continueAfterExpiry={continueAfterExpiry}
          onPressed={() => undefined}
          builder={(seconds, hasExpired, onPressed) => {
            built.push([seconds, hasExpired, onPressed !== undefined]);
            return <Text>{seconds}</Text>;
          }}
        />,
      );
    return { built, element };
  };

  it('counts 30 … 0 from 29.7 s, then -1, -2 with continueAfterExpiry', async () => {
    const { built, element } = run(true);
    render(element());
    for (let tick = 0; tick < 32; tick++) await advance(1000);
    const seconds = [...new Set(built.map(([s]) => s))];
    expect(seconds).toEqual(Array.from({ length: 33 }, (_, i) => 30 - i));
    expect(built.find(([s]) => s === 1)).toEqual([1, false, false]);
    expect(built.find(([s]) => s === 0)).toEqual([0, true, true]);
    expect(built.find(([s]) => s === -2)).toEqual([-2, true, true]);
  });

  it('stops at 0 without continueAfterExpiry', async () => {
    const { built, element } = run(false);
    render(element());
    for (let tick = 0; tick < 35; tick++) await advance(1000);
    expect(built.at(-1)).toEqual([0, true, true]);
    expect(Math.min(...built.map(([s]) => s))).toBe(0);
  });

  it('goes down once per tick however often the owner rebuilds it, on one timer', async () => {
    const { element } = run(true);
    const view = render(element());
    for (let i = 0; i < 5; i++) view.rerender(element());
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(clock.pending).toBe(1);
    await advance(1000);
    view.rerender(element());
    expect(screen.getByText('29')).toBeOnTheScreen();
  });

  it('starts over when the owner passes a new deadline', async () => {
    const { element } = run(true);
    const view = render(element());
    await advance(5000);
    expect(screen.getByText('25')).toBeOnTheScreen();
    const later = DateTime.fromMillisecondsSinceEpoch(clock.now() + 9_500, { isUtc: true });
    view.rerender(
      timed(
        <TimerWidget
          deadline={later}
          continueAfterExpiry
          builder={(seconds) => <Text>{seconds}</Text>}
        />,
      ),
    );
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(clock.pending).toBe(1);
  });
});

describe('RefresherWidget', () => {
  it('builds again every 500 ms on one timer, dropped when it goes', async () => {
    const builder = jest.fn(() => <Text>now</Text>);
    const view = render(timed(<RefresherWidget builder={builder} />));
    const first = builder.mock.calls.length;
    for (let i = 0; i < 3; i++) await advance(500);
    expect(builder.mock.calls.length - first).toBe(3);
    expect(clock.pending).toBe(1);
    view.unmount();
    expect(clock.pending).toBe(0);
  });
});

describe('ScrollableContent', () => {
  const insets = { start: 16, top: 16, end: 16, bottom: 16 };
  const measure = (available: number, content: number, footer: number) => {
    render(
      <ScrollableContent insets={insets} backgroundColor="#FFFFFF" footer={<Text>footer</Text>}>
        <Text>content</Text>
      </ScrollableContent>,
    );
    fireEvent(screen.getByTestId('scrollable-content'), 'layout', layout(400, available));
    fireEvent(screen.getByTestId('scrollable-content:footer'), 'layout', layout(400, footer));
    fireEvent(screen.getByTestId('scrollable-content:content'), 'layout', layout(368, content));
  };
  const bottomSpacing = () =>
    StyleSheet.flatten(screen.getByTestId('scrollable-content:body').props.contentContainerStyle)
      .paddingBottom;

  it.each([
    ['fits exactly: no fade, the bottom inset kept', 368, false, 16],
    ['1 px too tall: the fade, the end clear of fade and footer', 369, true, 40 + 100],
  ])('content that %s', (_, content, fade, bottom) => {
    // 500 available, a 100-high footer, 16 above and below the content.
    measure(500, content, 100);
    expect(screen.queryByTestId('scrollable-content:fade') !== null).toBe(fade);
    expect(bottomSpacing()).toBe(bottom);
  });

  it('shows no fade before the footer is measured', () => {
    render(
      <ScrollableContent insets={insets} backgroundColor="#FFFFFF" footer={<Text>footer</Text>}>
        <Text>content</Text>
      </ScrollableContent>,
    );
    fireEvent(screen.getByTestId('scrollable-content'), 'layout', layout(400, 100));
    fireEvent(screen.getByTestId('scrollable-content:content'), 'layout', layout(368, 1000));
    expect(screen.queryByTestId('scrollable-content:fade')).toBeNull();
  });

  it.each([
    ['scrolls by what it holds, the footer not yet measured', 400.4, true],
    ['holds no more than it shows', 400, false],
  ])('a body that %s takes the keyboard: %s', (_, held, focusable) => {
    render(
      <ScrollableContent insets={insets} backgroundColor="#FFFFFF" footer={<Text>footer</Text>}>
        <Text>content</Text>
      </ScrollableContent>,
    );
    fireEvent(screen.getByTestId('scrollable-content'), 'layout', layout(400, 400));
    fireEvent(screen.getByTestId('scrollable-content:body'), 'contentSizeChange', 400, held);
    expect(screen.getByTestId('scrollable-content:body').props.focusable).toBe(focusable);
  });
});

describe('Blocked', () => {
  it.each([
    [true, undefined, 0.3, 'none'],
    [true, 0.5, 0.5, 'none'],
    [false, undefined, 1, 'auto'],
  ] as const)(
    'blocked %s with opacity %s draws at %s and takes %s',
    (isBlocked, opacity, drawn, events) => {
      render(
        <Blocked isBlocked={isBlocked} opacity={opacity}>
          <Text>content</Text>
        </Blocked>,
      );
      const box = screen.getByTestId('blocked');
      expect(StyleSheet.flatten(box.props.style).opacity).toBe(drawn);
      expect(box.props.pointerEvents).toBe(events);
    },
  );
});
