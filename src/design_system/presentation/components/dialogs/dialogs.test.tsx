import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { DialogAction } from './dialog_action';
import {
  type DialogHandle,
  DialogHost,
  type DialogOptions,
  DialogScope,
  useDialogHost,
} from './DialogHost';
import { DialogModal } from './DialogModal';

let handle: DialogHandle | undefined;

function Opener({
  dialog,
  options,
}: {
  readonly dialog: ReactElement;
  readonly options?: DialogOptions;
}) {
  const host = useDialogHost();
  useEffect(() => {
    handle = host.open(dialog, options);
  }, [dialog, host, options]);
  return null;
}

let pressBack: () => void;

beforeEach(() => {
  handle = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    pressBack = () => act(() => void handler());
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

function inHost(content: ReactElement) {
  return (
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsDe()}>
        <DialogHost>{content}</DialogHost>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

function show(dialog: ReactElement, options?: DialogOptions) {
  render(inHost(<Opener dialog={dialog} options={options} />));
}

const isOpen = () => screen.queryByTestId('generic-dialog') !== null;
// The modal dialog hides what lies beside it from the accessibility tree, the scrim included.
const barrier = () => screen.getByTestId('dialog-host:barrier', { includeHiddenElements: true });

describe('DialogModal', () => {
  const onCancel = jest.fn();
  const onDismiss = jest.fn();
  beforeEach(() => {
    onCancel.mockClear();
    onDismiss.mockClear();
  });

  it.each([
    {
      name: 'a cancel action with its callback: dismissing runs it and leaves the dialog open',
      actions: () => [DialogAction.cancel({ onPressed: onCancel })],
      dismiss: onDismiss,
      called: onCancel,
      open: true,
    },
    {
      name: 'a plain cancel action: dismissing closes the dialog',
      actions: () => [DialogAction.cancel()],
      dismiss: onDismiss,
      called: undefined,
      open: false,
    },
    {
      name: 'no cancel action but onDismiss: dismissing runs it and leaves the dialog open',
      actions: () => [new DialogAction({ title: 'OK', isPrimary: true, onPressed: onCancel })],
      dismiss: onDismiss,
      called: onDismiss,
      open: true,
    },
    {
      name: 'neither: dismissing closes the dialog',
      actions: () => [],
      dismiss: undefined,
      called: undefined,
      open: false,
    },
  ])('$name', ({ actions, dismiss, called, open }) => {
    for (const gesture of ['close button', 'back button'] as const) {
      onCancel.mockClear();
      onDismiss.mockClear();
      show(<DialogModal title="Title" actions={actions()} isDismissible onDismiss={dismiss} />);
      expect(isOpen()).toBe(true);
      // The cross shows only its icon: it is named in the page language.
      if (gesture === 'close button')
        fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
      else pressBack();
      expect(isOpen()).toBe(open);
      if (called !== undefined) expect(called).toHaveBeenCalledTimes(1);
      else {
        expect(onCancel).not.toHaveBeenCalled();
        expect(onDismiss).not.toHaveBeenCalled();
      }
      screen.unmount();
    }
  });

  it('titles a cancel action in the app language and closes on its tap', () => {
    show(<DialogModal actions={[DialogAction.cancel()]} />);
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(isOpen()).toBe(false);
  });

  it('a loading action shows its spinner, disables every action and hides the close button', () => {
    const onConfirm = jest.fn();
    show(
      <DialogModal
        isDismissible
        onDismiss={onDismiss}
        actions={[
          new DialogAction({ title: 'Confirm', isPrimary: true, isLoading: true }),
          new DialogAction({ title: 'Other', onPressed: onConfirm }),
          DialogAction.cancel({ onPressed: onCancel }),
        ]}
      />,
    );
    expect(screen.getByTestId('loading-indicator:small')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
    // The spinner stands in for the title on screen, not for a screen reader.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBe(
      screen.getByTestId('dialog-action:0'),
    );
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`dialog-action:${index}`)).toBeDisabled();
      fireEvent.press(screen.getByTestId(`dialog-action:${index}`));
    }
    expect(screen.queryByTestId('dialog:close')).toBeNull();
    pressBack();
    expect(isOpen()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('an action without a callback is disabled; the owner rebuilds and closes the dialog', () => {
    show(<DialogModal actions={[new DialogAction({ title: 'Later' })]} />);
    expect(screen.getByTestId('dialog-action:0')).toBeDisabled();
    act(() => handle?.update(<DialogModal title="Updated" />));
    expect(screen.getByText('Updated')).toBeOnTheScreen();
    act(() => handle?.close());
    expect(isOpen()).toBe(false);
  });
});

describe('DialogHost', () => {
  const cancelDialog = <DialogModal title="Title" actions={[DialogAction.cancel()]} />;

  it.each([
    { name: 'by default a tap outside does nothing', options: undefined, open: true },
    {
      name: 'opened so, a tap outside dismisses it',
      options: { barrierDismissible: true },
      open: false,
    },
  ])('$name', ({ options, open }) => {
    show(cancelDialog, options);
    fireEvent.press(barrier());
    expect(isOpen()).toBe(open);
  });

  it('a tap outside is refused like back while an action is loading', () => {
    show(
      <DialogModal
        actions={[
          DialogAction.cancel(),
          new DialogAction({ title: 'Delete', isDestructive: true, isLoading: true }),
        ]}
      />,
      { barrierDismissible: true },
    );
    fireEvent.press(barrier());
    expect(isOpen()).toBe(true);
  });

  it('closes the dialogs of a scope that goes, and only those', () => {
    const page = (shown: boolean) =>
      inHost(
        shown ? (
          <DialogScope>
            <Opener dialog={cancelDialog} />
          </DialogScope>
        ) : (
          <></>
        ),
      );
    render(page(true));
    expect(isOpen()).toBe(true);
    screen.rerender(page(false));
    expect(isOpen()).toBe(false);

    screen.unmount();
    show(cancelDialog);
    expect(isOpen()).toBe(true);
  });
});
