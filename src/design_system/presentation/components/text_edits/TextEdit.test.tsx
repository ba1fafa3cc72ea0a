import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import { AppLocalizationsEn } from '@/design_system/localizations/app_localizations_en';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { SmallIconButton } from '../buttons/special_buttons';
import { PlusIcon } from '../icons/glyph_icons';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextEdit } from './TextEdit';

const wrap = (ui: ReactElement) =>
  render(
    <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
      <ThemeProvider brightness="light">{ui}</ThemeProvider>
    </AppLocalizationsProvider>,
  );
const input = () => screen.getByTestId('text-edit:input');

describe('TextEdit', () => {
  it('shows the clear button once focused with text; a tap empties it and reports ""', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    wrap(<TextEdit controller={controller} onChanged={onChanged} />);
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('text-edit:clear')).toBeNull();
    fireEvent.changeText(input(), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    fireEvent.press(screen.getByTestId('text-edit:clear'));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('text-edit:clear')).toBeNull();
  });

  it('keeps Tab off the clear button, which goes with the focus, and on the eye, which stays', () => {
    wrap(<TextEdit />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'a');
    expect(screen.getByTestId('text-edit:clear').props.tabIndex).toBe(-1);
    screen.unmount();
    wrap(<TextEdit obscureText />);
    expect(screen.getByTestId('text-edit:eye').props.tabIndex).toBeUndefined();
  });

  it('a password shows no clear button; its eye flips the obscuring and keeps the text', () => {
    wrap(<TextEdit obscureText />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'secret');
    expect(screen.queryByTestId('text-edit:clear')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon:EyeIcon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('text-edit:eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon:EyeSlashIcon')).toBeOnTheScreen();
    expect(input().props.value).toBe('secret');
  });

  it('an error hides the owner button and shows the error icon beside the eye, in a row', () => {
    wrap(
      <TextEdit
        obscureText
        hasError
        suffixButton={
          <SmallIconButton
            testID="owner"
            icon={<PlusIcon />}
            onPressed={() => {}}
            accessibilityLabel="Add"
          />
        }
      />,
    );
    expect(screen.queryByTestId('owner')).toBeNull();
    const row = screen.getByTestId('text-edit:suffix-row');
    expect(row).toHaveStyle({ paddingEnd: 6 });
    expect(screen.getByTestId('text-edit:error-icon')).toBeOnTheScreen();
    expect(screen.getByTestId('text-edit:eye')).toBeOnTheScreen();
  });

  it('calls onFocus and onFocusLost once per change, never on a plain re-render', () => {
    const onFocus = jest.fn();
    const onFocusLost = jest.fn();
    const focusNode = new FocusNode();
    const ui = (label: string) => (
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <ThemeProvider brightness="light">
          <TextEdit
            label={label}
            focusNode={focusNode}
            onFocus={onFocus}
            onFocusLost={onFocusLost}
          />
        </ThemeProvider>
      </AppLocalizationsProvider>
    );
    const { rerender } = render(ui('one'));
    fireEvent(input(), 'focus');
    fireEvent(input(), 'focus');
    rerender(ui('two'));
    expect([onFocus.mock.calls.length, onFocusLost.mock.calls.length]).toEqual([1, 0]);
    fireEvent(input(), 'blur');
    rerender(ui('three'));
    expect([onFocus.mock.calls.length, onFocusLost.mock.calls.length]).toEqual([1, 1]);
  });

  it('a field that takes the focus while it mounts shows itself focused', () => {
    const onFocus = jest.fn();
    const focusNode = new FocusNode();
    // Stands for the platform giving the focus from an effect that runs before the frame's own.
    function TakesFocus() {
      useEffect(() => focusNode.didChangeFocus(true), []);
      return null;
    }
    wrap(
      <TextEdit
        controller={new TextEditingController('Alexanderplatz')}
        focusNode={focusNode}
        onFocus={onFocus}
        suffixButton={<TakesFocus />}
      />,
    );
    expect(screen.getByTestId('text-edit:clear')).toBeOnTheScreen();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('maxLines 3 without a keyboard type gives a multi-line field', () => {
    wrap(<TextEdit maxLines={3} />);
    expect(input().props.multiline).toBe(true);
    expect(input().props.numberOfLines).toBe(3);
  });

  it('shows label and help text in the error colour with an error', () => {
    wrap(<TextEdit label="Name" helperText="Required" hasError />);
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByTestId('text-edit:helper')).toHaveTextContent('Required');
  });

  it.each([
    ['emoji', '👩‍👩‍👧‍👦🚕 ride'],
    ['right-to-left text', 'مرحبا بالعالم'],
    ['10,000 characters', 'x'.repeat(10_000)],
    ['pasted line breaks', 'line one\nline two\r\nline three'],
  ])('takes %s and hands it to the owner unchanged', (_, text) => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    wrap(<TextEdit controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(input(), text);
    expect(onChanged).toHaveBeenCalledWith(text);
    expect(controller.text).toBe(text);
    expect(controller.selection).toEqual({ start: text.length, end: text.length });
  });

  it('follows text the owner sets on the controller', () => {
    const controller = new TextEditingController('a');
    wrap(<TextEdit controller={controller} />);
    act(() => {
      controller.text = 'from the owner';
    });
    expect(input().props.value).toBe('from the owner');
  });

  it('ties the input to its label and its help text, and tells an error', () => {
    const { rerender } = wrap(<TextEdit label="Email" helperText="Your work address" />);
    expect(screen.getByLabelText('Email')).toBe(input());
    const helper = screen.getByText('Your work address');
    expect(input().props['aria-describedby']).toBe(helper.props.nativeID);
    expect(input().props['aria-invalid']).toBe(false);
    rerender(
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <ThemeProvider brightness="light">
          <TextEdit label="Email" hasError helperText="Not an email address" />
        </ThemeProvider>
      </AppLocalizationsProvider>,
    );
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(
      screen.getByText('Not an email address').props.nativeID,
    );
  });

  it.each([
    ['its own name', { accessibilityLabel: 'Search', hint: 'Where to?' }, 'Search'],
    ['its hint', { hint: 'Where to?' }, 'Where to?'],
  ])('without a label is named by %s', (_, props, name) => {
    wrap(<TextEdit {...props} />);
    expect(input().props['aria-label']).toBe(name);
    expect(input().props['aria-labelledby']).toBeUndefined();
    expect(input().props['aria-describedby']).toBeUndefined();
  });

  it('names its clear and eye buttons, the eye by what it will do', () => {
    wrap(<TextEdit obscureText controller={new TextEditingController('secret')} />);
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    screen.unmount();
    wrap(<TextEdit controller={new TextEditingController('a')} />);
    fireEvent(input(), 'focus');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });
});
