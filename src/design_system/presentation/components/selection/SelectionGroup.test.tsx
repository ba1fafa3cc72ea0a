import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectionState, ThemeProvider } from '@/design_system/presentation/theme';

import { ListItem } from '../list_items/ListItem';
import { SelectionGroup } from './SelectionGroup';

const rows = (onTap: (index: number) => void, selected: number, untappable?: number) =>
  ['Cash', 'Card', 'PayPal'].map((title, index) => (
    <ListItem
      key={title}
      title={title}
      isSelected={index === selected}
      onTap={index === untappable ? undefined : () => onTap(index)}
      testID={`row:${index}`}
    />
  ));

describe('SelectionGroup', () => {
  it('makes its rows radios, checked when selected, in a group named by its label', () => {
    const onTap = jest.fn();
    render(<SelectionGroup label="Payment method">{rows(onTap, 1)}</SelectionGroup>, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByLabelText('Payment method').props.role).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Card', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('row:2:surface'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('tells a dimmed row, one not on offer now, as unavailable', () => {
    render(
      <SelectionGroup label="Offers">
        <ListItem title="Rova" onTap={jest.fn()} testID="row:on" />
        <ListItem
          title="Busy"
          onTap={jest.fn()}
          selectionState={SelectionState.disabled}
          testID="row:busy"
        />
      </SelectionGroup>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByTestId('row:on:surface')).not.toBeDisabled();
    expect(screen.getByTestId('row:busy:surface')).toBeDisabled();
  });

  it('makes them checkboxes in a group that takes several', () => {
    render(
      <SelectionGroup label="Categories" multiple>
        {rows(jest.fn(), 0)}
      </SelectionGroup>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByLabelText('Categories').props.role).toBe('group');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('keeps a row that cannot be tapped in the group, as a disabled radio', () => {
    render(<SelectionGroup label="Offers">{rows(jest.fn(), 0, 2)}</SelectionGroup>, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByRole('radio', { name: 'PayPal' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeEnabled();
  });
});

describe('a row outside a group', () => {
  it('is a button when it taps and no control at all when it does not', () => {
    render(
      <>
        <ListItem title="Open" onTap={() => {}} isSelected testID="tap" />
        <ListItem title="Shown" isSelected testID="still" />
      </>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByRole('button', { name: 'Open' })).toBe(screen.getByTestId('tap:surface'));
    expect(screen.getByTestId('tap:surface').props.accessibilityState).not.toHaveProperty(
      'selected',
      true,
    );
    expect(screen.queryByRole('button', { name: 'Shown' })).toBeNull();
    expect(screen.getByTestId('still:surface').props.focusable).toBe(false);
  });
});
