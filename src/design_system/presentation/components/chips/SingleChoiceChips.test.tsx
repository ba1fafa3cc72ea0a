import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design_system/presentation/theme';

import { SingleChoiceItem } from './single_choice_item';
import { SingleChoiceChips } from './SingleChoiceChips';

const items = [new SingleChoiceItem(1, 'One'), new SingleChoiceItem(2, 'Two')];

describe('SingleChoiceChips', () => {
  it('selects the chip whose value equals the selected item, even another object', () => {
    render(
      <SingleChoiceChips
        label="Tip"
        items={items}
        selected={new SingleChoiceItem(2)}
        onSelected={jest.fn()}
      />,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByTestId('choice-chip:0')).not.toBeChecked();
    expect(screen.getByTestId('choice-chip:1')).toBeChecked();
  });

  it('is a named radio group of its chips, an icon-only chip named by its item', () => {
    render(
      <SingleChoiceChips
        label="Tip"
        items={[items[0]!, new SingleChoiceItem(3, undefined, undefined, 'Three')]}
        selected={items[0]}
        onSelected={jest.fn()}
      />,
      { wrapper: ThemeProvider },
    );
    const group = screen.getByLabelText('Tip');
    expect(group.props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'One', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Three', checked: false })).toBeOnTheScreen();
  });

  it.each([
    ['the selected chip again reports nothing', 1, undefined],
    ['another chip reports it', 0, items[0]],
  ])('tapping %s', (_, index, expected) => {
    const onSelected = jest.fn();
    render(
      <SingleChoiceChips label="Tip" items={items} selected={items[1]} onSelected={onSelected} />,
      {
        wrapper: ThemeProvider,
      },
    );
    fireEvent.press(screen.getByTestId(`choice-chip:${index}`));
    expect(onSelected).toHaveBeenCalledWith(expected);
  });

  it('shows an empty box for an item without label', () => {
    render(
      <SingleChoiceChips label="Tip" items={[new SingleChoiceItem('x')]} onSelected={jest.fn()} />,
      {
        wrapper: ThemeProvider,
      },
    );
    expect(screen.getByTestId('choice-chip:0')).toBeOnTheScreen();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('SingleChoiceItem', () => {
  it('compares by value alone', () => {
    const a = new SingleChoiceItem('cheap', 'Cheapest');
    const b = new SingleChoiceItem('cheap', 'Günstigste');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new SingleChoiceItem('fast', 'Cheapest'))).toBe(false);
  });
});
