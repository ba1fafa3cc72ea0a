import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeProvider } from '@/design_system/presentation/theme';

import { GradientBannerBackground } from './banners/GradientBannerBackground';
import { GradientBorderBox, RadialGradientBox } from './layout';
import { GradientLinearProgressBar } from './loading';

// Two drawn copies of a gradient must not share an id: the browser paints `url(#id)` from the
// first element of the document with it, however another copy defines it.

/** The ids that the copy defines and the ids its paints refer to. */
function idsOf(copy: string) {
  const box = screen.getByTestId(copy);
  const layouts = box.findAll((node) => typeof node.props.onLayout === 'function');
  for (const node of layouts) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 120, height: 48 } } });
  }
  const drawn = screen.getByTestId(copy);
  const defined = drawn
    .findAll((node) => typeof node.props.id === 'string')
    .map((node) => node.props.id as string);
  const painted = drawn
    .findAll(() => true)
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((paint): paint is string => typeof paint === 'string' && paint.startsWith('url(#'))
    .map((paint) => paint.slice(5, -1));
  return { defined: [...new Set(defined)], painted: [...new Set(painted)] };
}

describe('drawn gradients', () => {
  it.each<[string, () => ReactElement]>([
    ['the progress bar', () => <GradientLinearProgressBar progress={0.5} height={4} />],
    ['the brand gradient box', () => <RadialGradientBox style={{ width: 120, height: 48 }} />],
    ['the gradient border', () => <GradientBorderBox />],
    ['the banner background', () => <GradientBannerBackground />],
  ])('%s: every copy paints with its own ids', (_name, drawing) => {
    render(
      <ThemeProvider brightness="light">
        <View testID="first">{drawing()}</View>
        <View testID="second">{drawing()}</View>
      </ThemeProvider>,
    );
    const first = idsOf('first');
    const second = idsOf('second');
    expect(first.painted.length).toBeGreaterThan(0);
    expect(first.painted.every((id) => first.defined.includes(id))).toBe(true);
    expect(second.painted.every((id) => second.defined.includes(id))).toBe(true);
    expect(first.defined.filter((id) => second.defined.includes(id))).toEqual([]);
  });
});
