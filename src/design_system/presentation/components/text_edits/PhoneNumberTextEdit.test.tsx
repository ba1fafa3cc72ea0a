import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/design_system/localizations';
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
