import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  css,
  DarkThemeVariation,
  LightThemeVariation,
  ThemeProvider,
} from '@/design_system/presentation/theme';

import { Tag } from './Tag';
import { TagType } from './tag_type';

const light = LightThemeVariation.buildThemeData();
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('tag').props.style);

describe('Tag', () => {
  it('of type regular has a transparent ground and a grey border', () => {
    render(<Tag title="Disabled" testID="tag" />, { wrapper: ThemeProvider });
    expect(boxStyle()).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderColor: light.colors.surfaceContainerHighest,
    });
  });

  it.each(TagType.values)('of type %s draws the colours of its type', (type) => {
    render(<Tag title="Cheapest" type={type} testID="tag" />, { wrapper: ThemeProvider });
    const colors = TagType.color(type, light);
    expect(boxStyle()).toMatchObject({
      borderColor: css(colors.border),
      backgroundColor: css(colors.background),
    });
    expect(StyleSheet.flatten(screen.getByText('Cheapest').props.style).color).toBe(
      css(colors.text),
    );
  });

  it.each([
    [false, 8, 12, 16],
    [true, 12, 16, 24],
  ])('big %s: sides %i, text %i on %i', (isBig, side, fontSize, lineHeight) => {
    render(<Tag title="Fastest" isBig={isBig} testID="tag" />, { wrapper: ThemeProvider });
    expect(boxStyle()).toMatchObject({ paddingHorizontal: side, paddingVertical: 4 });
    expect(StyleSheet.flatten(screen.getByText('Fastest').props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontWeight: '500',
    });
  });

  it('puts its icon before the title', () => {
    render(<Tag title="Error" icon={<Text>icon</Text>} testID="tag" />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByTestId('tag').children).toHaveLength(3);
  });

  it('takes the warning colours from the dark scheme’s tag extension', () => {
    const dark = DarkThemeVariation.buildThemeData();
    expect(TagType.color(TagType.warning, dark).text).toBe(dark.colorScheme.tagColors.warning);
  });
});
