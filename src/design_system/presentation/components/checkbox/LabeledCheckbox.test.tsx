import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TappableLabel } from '@/design_system/presentation/components/text/tappable_label';
import { TextWithTappableContent } from '@/design_system/presentation/components/text/TextWithTappableContent';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { CheckBoxWidgetLabel } from './checkbox_label';
import { LabeledCheckbox } from './LabeledCheckbox';

function label(onTerms = jest.fn()) {
  return new CheckBoxWidgetLabel(
    <TextWithTappableContent
      text="I accept the terms"
      tappableLabels={[new TappableLabel('terms', onTerms)]}
    />,
  );
}

describe('LabeledCheckbox', () => {
  it.each([true, false])('showing %s reports the inverse from the row and the box', (value) => {
    const onChanged = jest.fn();
    render(<LabeledCheckbox value={value} label={label()} onChanged={onChanged} testID="box" />, {
      wrapper: ThemeProvider,
    });
    if (value) expect(screen.getByTestId('box:box')).toBeChecked();
    else expect(screen.getByTestId('box:box')).not.toBeChecked();
    expect(screen.queryByTestId('checkbox:check') !== null).toBe(value);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box:box'));
    expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
  });

  it('keeps showing the owner’s value after a tap', () => {
    render(<LabeledCheckbox value={false} label={label()} onChanged={jest.fn()} testID="box" />, {
      wrapper: ThemeProvider,
    });
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.queryByTestId('checkbox:check')).toBeNull();
  });

  it('is one checkbox named by its label, which holds the links outside it', () => {
    render(<LabeledCheckbox value label={label()} onChanged={jest.fn()} testID="box" />, {
      wrapper: ThemeProvider,
    });
    const box = screen.getByRole('checkbox', { name: 'I accept the terms', checked: true });
    expect(box).toBe(screen.getByTestId('box:box'));
    expect(within(box).queryByText('terms')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('lets the label’s link take its own tap', () => {
    const onTerms = jest.fn();
    const onChanged = jest.fn();
    render(<LabeledCheckbox value={false} label={label(onTerms)} onChanged={onChanged} />, {
      wrapper: ThemeProvider,
    });
    fireEvent.press(screen.getByText('terms'));
    expect(onTerms).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxWidgetLabel', () => {
  it('is equal only with the identical child', () => {
    const child = <TextWithTappableContent text="a" tappableLabels={[]} />;
    expect(new CheckBoxWidgetLabel(child).equals(new CheckBoxWidgetLabel(child))).toBe(true);
    expect(
      new CheckBoxWidgetLabel(child).equals(
        new CheckBoxWidgetLabel(<TextWithTappableContent text="a" tappableLabels={[]} />),
      ),
    ).toBe(false);
  });
});
