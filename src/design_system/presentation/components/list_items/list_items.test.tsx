import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  css,
  LightThemeVariation,
  selectionShadows,
  SelectionState,
  ThemeProvider,
} from '@/design_system/presentation/theme';

import { CardItem } from './CardItem';
import { ListCardItem } from './list_card_item';
import { ListCard } from './ListCard';
import { ListItem } from './ListItem';

const scheme = LightThemeVariation.buildThemeData().colorScheme;
const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('row:surface').props.style);

describe('ListItem', () => {
  it('puts no gap around a lone title and exactly one gap of 8 before a trailing part', () => {
    const { rerender } = render(<ListItem title="Title" testID="row" />, {
      wrapper: ThemeProvider,
    });
    expect(screen.queryByTestId(/^list-item:.*gap$/)).toBeNull();
    rerender(<ListItem title="Title" trailing="12 €" testID="row" />);
    const gaps = screen.getAllByTestId(/^list-item:.*gap$/);
    expect(gaps).toHaveLength(1);
    expect(StyleSheet.flatten(gaps[0]?.props.style)).toEqual({ width: 8 });
    expect(screen.getByText('12 €')).toBeOnTheScreen();
  });

  it.each([
    [true, SelectionState.error],
    [true, SelectionState.normal],
    [true, SelectionState.disabled],
  ] as const)('selected %s in state %s draws that state’s rings', (isSelected, state) => {
    render(<ListItem title="Row" isSelected={isSelected} selectionState={state} testID="row" />, {
      wrapper: ThemeProvider,
    });
    const ring = selectionShadows(scheme, state)[1]!.color;
    expect(String(surfaceStyle().boxShadow)).toContain(css(ring));
  });

  it.each(SelectionState.values)('not selected in state %s draws no rings', (state) => {
    render(<ListItem title="Row" selectionState={state} testID="row" />, {
      wrapper: ThemeProvider,
    });
    expect(surfaceStyle().boxShadow).toBeUndefined();
  });

  it('dims a disabled row to half but still reports its taps', () => {
    const onTap = jest.fn();
    render(
      <ListItem title="Row" selectionState={SelectionState.disabled} onTap={onTap} testID="row" />,
      { wrapper: ThemeProvider },
    );
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByText('Row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows header, leading, subtitle, detail and banner in their places', () => {
    render(
      <ListItem
        discountHeader={<Text>header</Text>}
        leading={<Text>leading</Text>}
        title="Title"
        subtitle="Subtitle"
        detail={<Text>detail</Text>}
        messageBanner={<Text>banner</Text>}
      />,
      { wrapper: ThemeProvider },
    );
    for (const text of ['header', 'leading', 'Title', 'Subtitle', 'detail', 'banner'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('list-item:leading-gap')).toBeOnTheScreen();
    expect(screen.getByTestId('list-item:detail-gap')).toBeOnTheScreen();
    expect(screen.getByTestId('list-item:banner-gap')).toBeOnTheScreen();
  });
});

describe('ListCard', () => {
  const icon = <Text>icon</Text>;

  it.each([
    [1, 0],
    [3, 2],
  ])('of %i items shows %i dividers', (count, dividers) => {
    const items = Array.from({ length: count }, (_, i) => new ListCardItem(icon, `Item ${i}`));
    render(<ListCard items={items} />, { wrapper: ThemeProvider });
    expect(screen.queryAllByTestId('list-card:divider')).toHaveLength(dividers);
    expect(screen.getAllByText(/^Item /)).toHaveLength(count);
  });

  it('lifts the icon of a row without subtitle by 2 and leaves one with a subtitle alone', () => {
    render(
      <ListCard
        items={[
          new ListCardItem(<Text>lifted</Text>, 'No subtitle'),
          new ListCardItem(<Text>level</Text>, 'With subtitle', 'Subtitle'),
        ]}
      />,
      { wrapper: ThemeProvider },
    );
    const lifted = screen.getByText('lifted').parent?.parent;
    expect(StyleSheet.flatten(lifted?.props.style)?.transform).toEqual([{ translateY: -2 }]);
    expect(screen.getByText('Subtitle')).toBeOnTheScreen();
    const level = screen.getByText('level').parent?.parent;
    expect(StyleSheet.flatten(level?.props.style)?.transform).toBeUndefined();
  });
});

describe('ListCardItem', () => {
  it('is equal only with the identical icon and equal texts', () => {
    const icon = <Text>icon</Text>;
    const item = new ListCardItem(icon, 'Title', 'Sub');
    expect(item.equals(new ListCardItem(icon, 'Title', 'Sub'))).toBe(true);
    expect(item.hashCode()).toBe(new ListCardItem(icon, 'Title', 'Sub').hashCode());
    expect(item.equals(new ListCardItem(<Text>icon</Text>, 'Title', 'Sub'))).toBe(false);
    expect(item.equals(new ListCardItem(icon, 'Title'))).toBe(false);
  });

  it('prints each field on a line of its own', () => {
    expect(new ListCardItem('i', 'Title').toString()).toBe(
      'ListCardItem{\nicon: i,\ntitle: Title,\nsubtitle: undefined,\n}',
    );
  });
});

describe('CardItem', () => {
  it('shows its texts and puts the button under them', () => {
    render(
      <CardItem
        title="Card"
        subtitle="Sub"
        leading={<Text>lead</Text>}
        trailing={<Text>trail</Text>}
        button={<Text>button</Text>}
        testID="card"
      />,
      { wrapper: ThemeProvider },
    );
    const card = screen.getByTestId('card');
    expect(card.children).toHaveLength(2);
    for (const text of ['Card', 'Sub', 'lead', 'trail', 'button'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
