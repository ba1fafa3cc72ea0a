import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { ImagePickerBottomSheet } from './ImagePickerBottomSheet';
import { ModalBottomSheet } from './ModalBottomSheet';

const texts = new AppLocalizationsDe();

function open() {
  const calls: string[] = [];
  render(
    <AppLocalizationsProvider texts={texts}>
      <ThemeProvider brightness="dark">
        <ModalBottomSheet label={texts.openGallery} visible onDismiss={() => calls.push('closed')}>
          <ImagePickerBottomSheet
            onGallery={() => calls.push('gallery')}
            onCamera={() => calls.push('camera')}
          />
        </ModalBottomSheet>
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
  return calls;
}

describe('ImagePickerBottomSheet', () => {
  it.each([
    ['gallery', texts.openGallery],
    ['camera', texts.takePhoto],
  ])('the %s row runs its callback first, then closes the sheet', (row, title) => {
    const calls = open();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`image-picker-sheet:${row}`));
    expect(calls).toEqual([row, 'closed']);
  });

  it('a tap outside closes it without a choice', () => {
    const calls = open();
    fireEvent.press(screen.getByTestId('modal-bottom-sheet:scrim'));
    expect(calls).toEqual(['closed']);
  });

  it('has its handle and keeps 24 above the bottom inset', () => {
    open();
    expect(screen.getByTestId('drag-handle')).toBeOnTheScreen();
    expect(screen.getByTestId('image-picker-sheet:bottom-space')).toHaveStyle({ height: 24 });
  });
});
