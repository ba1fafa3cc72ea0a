import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { PhoneNumberTextEdit, type PhoneNumberTextEditProps } from './PhoneNumberTextEdit';

const texts = new AppLocalizationsDe();
const wrap = (props: PhoneNumberTextEditProps) =>
  render(
    <AppLocalizationsProvider texts={texts}>
      <ThemeProvider brightness="light">
        <PhoneNumberTextEdit {...props} />
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
const input = () => screen.getByTestId('phone-text-edit:input');
const germany = { isoCode: 'DE', dialCode: '+49', phoneNumber: '' };

describe('PhoneNumberTextEdit', () => {
  it('formats as it is typed and reports the number and its validity', () => {
    const onInputChanged = jest.fn();
    const onInputValidated = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputChanged, onInputValidated });
    expect(screen.getByText(texts.phoneNumber)).toBeOnTheScreen();
    fireEvent.changeText(input(), '170123');
    expect(onInputValidated).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(input(), '1701234567');
    expect(input().props.value).toBe('170 1234567');
    expect(onInputChanged).toHaveBeenLastCalledWith({
      isoCode: 'DE',
      dialCode: '+49',
      phoneNumber: '+491701234567',
    });
    expect(onInputValidated).toHaveBeenLastCalledWith(true);
  });

  it('stops at 15 characters and never throws on any pasted text', () => {
    const onInputValidated = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputValidated });
    for (const text of ['9'.repeat(10_000), '👩‍👩‍👧 +49\n170', 'مرحبا', '']) {
      fireEvent.changeText(input(), text);
      expect(String(input().props.value).length).toBeLessThanOrEqual(15);
    }
    expect(onInputValidated).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ["the chosen country's prefix is dropped", '+4915112345678', '+49', '1511 2345678'],
    ["another country's prefix switches the country", '+33612345678', '+33', '6 12 34 56 78'],
  ])('a pasted whole number: %s', (_name, pasted, dialCode, shown) => {
    const onInputChanged = jest.fn();
    const onInputValidated = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputChanged, onInputValidated });
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(shown);
    expect(screen.getByTestId('phone-text-edit:dial-code')).toHaveTextContent(dialCode);
    expect(onInputChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ dialCode, phoneNumber: pasted }),
    );
    expect(onInputValidated).toHaveBeenLastCalledWith(true);
  });

  it('a typed prefix stays until it names a country, then gives way to the number', () => {
    const onInputChanged = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputChanged });
    fireEvent.changeText(input(), '+3');
    expect(input().props.value).toBe('+3');
    expect(onInputChanged).toHaveBeenLastCalledWith(expect.objectContaining({ phoneNumber: '' }));
    fireEvent.changeText(input(), '+33');
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('phone-text-edit:dial-code')).toHaveTextContent('+33');
    fireEvent.changeText(input(), '6123');
    expect(onInputChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ dialCode: '+33', phoneNumber: '+336123' }),
    );
  });

  it('clearing reports an empty number and validity false', () => {
    const onInputChanged = jest.fn();
    const onInputValidated = jest.fn();
    wrap({
      initialPhoneNumber: { isoCode: 'DE', dialCode: '+49', phoneNumber: '+491701234567' },
      onInputChanged,
      onInputValidated,
    });
    expect(input().props.value).toBe('170 1234567');
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('phone-text-edit:clear'));
    expect(onInputChanged).toHaveBeenLastCalledWith({
      isoCode: 'DE',
      dialCode: '+49',
      phoneNumber: '',
    });
    expect(onInputValidated).toHaveBeenLastCalledWith(false);
  });

  it('the country sheet searches names in the app language and switches the country', () => {
    const onInputChanged = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputChanged });
    fireEvent.changeText(input(), '6641234567');
    fireEvent.press(screen.getByTestId('phone-text-edit:country'));
    fireEvent.changeText(screen.getByTestId('country-sheet:search:input'), 'österr');
    expect(screen.queryByTestId('country:DE')).toBeNull();
    fireEvent.press(screen.getByTestId('country:AT'));
    expect(screen.queryByTestId('country-sheet:list')).toBeNull();
    expect(screen.getByTestId('phone-text-edit:dial-code')).toHaveTextContent('+43');
    expect(onInputChanged).toHaveBeenLastCalledWith({
      isoCode: 'AT',
      dialCode: '+43',
      phoneNumber: '+436641234567',
    });
  });

  it('a tap outside the sheet closes it without a change', () => {
    const onInputChanged = jest.fn();
    wrap({ initialPhoneNumber: germany, onInputChanged });
    fireEvent.press(screen.getByTestId('phone-text-edit:country'));
    fireEvent.press(screen.getByTestId('country-sheet:scrim'));
    expect(screen.queryByTestId('country-sheet:list')).toBeNull();
    expect(onInputChanged).not.toHaveBeenCalled();
  });

  it('a disabled field opens no sheet', () => {
    wrap({ initialPhoneNumber: germany, isEnabled: false });
    fireEvent.press(screen.getByTestId('phone-text-edit:country'));
    expect(screen.queryByTestId('country-sheet:list')).toBeNull();
  });
});
