import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsFr } from '@/design_system/localizations/app_localizations_fr';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { DraggableSheetController } from './draggable_sheet_controller';
import { DragHandle } from './DragHandle';
import { StandardBottomSheet } from './StandardBottomSheet';
import { StandardDraggableScrollableSheet } from './StandardDraggableScrollableSheet';

const wrap = (ui: ReactElement) =>
  render(
    <AppLocalizationsProvider texts={new AppLocalizationsFr()}>
      <ThemeProvider brightness="light">{ui}</ThemeProvider>
    </AppLocalizationsProvider>,
  );

describe('DragHandle', () => {
  it('is one element labelled with the dismiss text of the app language', () => {
    wrap(<DragHandle />);
    const handle = screen.getByTestId('drag-handle');
    expect(handle).toHaveProp('accessible', true);
    expect(handle).toHaveProp('role', 'img');
    expect(handle).toHaveProp('accessibilityLabel', 'Fermer');
    expect(handle).toHaveStyle({ width: 48, height: 38 });
  });
});

describe('StandardBottomSheet', () => {
  it.each([true, false])('shows the handle above the content: %s', (showDragHandle) => {
    wrap(<StandardBottomSheet showDragHandle={showDragHandle} builder={() => <Text>Body</Text>} />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByTestId('drag-handle') !== null).toBe(showDragHandle);
    expect(screen.getByTestId('standard-bottom-sheet')).toHaveStyle({ borderTopLeftRadius: 16 });
  });
});

describe('StandardDraggableScrollableSheet', () => {
  const sheet = (props: {
    showDragHandle?: boolean;
    keepDragHandleSpace?: boolean;
    isLoading?: boolean;
  }) => (
    <StandardDraggableScrollableSheet
      label="Offers"
      {...props}
      initialChildSize={0.5}
      minChildSize={0.3}
      maxChildSize={0.9}
      builder={() => <Text>Rows</Text>}
    />
  );

  type Case = [string, Parameters<typeof sheet>[0], string | undefined];
  it.each<Case>([
    ['a handle: the pinned header', { showDragHandle: true }, 'handle-header'],
    [
      'loading with the space kept: a gap',
      { showDragHandle: true, keepDragHandleSpace: true, isLoading: true },
      'handle-space',
    ],
    ['no handle, space kept: a gap', { keepDragHandleSpace: true }, 'handle-space'],
    ['loading without the space: nothing', { showDragHandle: true, isLoading: true }, undefined],
  ])('%s', (_, props, top) => {
    wrap(sheet(props));
    expect(screen.getByText('Rows')).toBeOnTheScreen();
    for (const part of ['handle-header', 'handle-space'])
      expect(screen.queryByTestId(`draggable-sheet:${part}`) !== null).toBe(part === top);
    expect(screen.queryByTestId('draggable-sheet:loading') !== null).toBe(props.isLoading === true);
  });

  it.each([
    [true, 'auto'],
    [false, 'none'],
  ])('isInteractive %s lets touches reach the content: %s', (isInteractive, pointerEvents) => {
    wrap(
      <StandardDraggableScrollableSheet
        label="Offers"
        isInteractive={isInteractive}
        initialChildSize={0.5}
        minChildSize={0.3}
        maxChildSize={0.9}
        builder={() => null}
      />,
    );
    expect(screen.getByTestId('draggable-sheet:content')).toHaveProp(
      'pointerEvents',
      pointerEvents,
    );
  });

  it('attaches its controller while mounted', () => {
    const controller = new DraggableSheetController();
    wrap(
      <StandardDraggableScrollableSheet
        label="Offers"
        controller={controller}
        initialChildSize={0.5}
        minChildSize={0.3}
        maxChildSize={0.9}
        builder={() => null}
      />,
    );
    expect(controller.isAttached).toBe(true);
    screen.unmount();
    expect(controller.isAttached).toBe(false);
  });
});
