/*
 * Draws the offer categories in a sheet that slides up, with its visibility taken from the view
 * model rather than kept here. A tap on the shadow, escape and a drag far enough down all end in
 * onDismissCategoryFilter, while a tapped row ends in onCategorySelected. The drag is noticed by a
 * listener on the sheet's controller, which judges each reported size.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DraggableSheetController } from '@/design_system/presentation/components/bottom_sheets/draggable_sheet_controller';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets/StandardDraggableScrollableSheet';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Slide, SlideDirection } from '@/design_system/presentation/components/motion';
import { SelectionGroup } from '@/design_system/presentation/components/selection';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { AppLocalizationsExt } from '@/features/main/ride/extensions';
import { type RideViewModel } from '@/features/main/ride/view_model';

/**
 * A share of the available height. The limits in the listener are derived from it, so changing it
 * moves them too: half is 0.225 and nine tenths is 0.405.
 */
const INITIAL = 0.45;

/** The product categories of the offers; choosing one filters the list. */
export function CategoryFilterBottomSheet({ viewModel }: { readonly viewModel: RideViewModel }) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  // Built once through the state initialiser; a new controller on a later render would lose the
  // sheet's size and its listener.
  const [controller] = useState(() => new DraggableSheetController(INITIAL));
  const { height } = useWindowDimensions();

  useEffect(() => {
    let closing = false;
    // Sizes reported while the sheet first opens say nothing about a drag.
    let opened = false;
    const listener = (size: number) => {
      // From 0.225 up the sheet counts as open, and any earlier closing is forgotten. Only a size
      // of at least 0.405 arms the drag check, so 0.1 followed by 0.3 on the way up dismisses
      // nothing, while 0.45 followed by 0.2 does.
      if (size >= INITIAL / 2) {
        if (size >= INITIAL * 0.9) opened = true;
        closing = false;
        return;
      }
      if (closing || !opened) return;
      // Marked before the calls below, so that further small sizes reported while the sheet
      // shrinks do not dismiss it a second time.
      closing = true;
      controller.animateTo(0, 100);
      viewModel.onDismissCategoryFilter();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, viewModel]);

  // Null while there is no result, in which case no row is marked as selected.
  const current = state.offersResult?.categoryFilter ?? null;
  return (
    <Slide
      direction={SlideDirection.up}
      duration={200}
      isVisible={state.showCategoryFilterBottomSheet}
      hasShadow
      onShadowTap={() => viewModel.onDismissCategoryFilter()}
      style={StyleSheet.absoluteFill}
    >
      <View style={{ height }} pointerEvents="box-none">
        <StandardDraggableScrollableSheet
          label={texts.chooseCategory}
          controller={controller}
          showDragHandle
          initialChildSize={INITIAL}
          minChildSize={0}
          maxChildSize={0.85}
          snapSizes={[INITIAL]}
          isModal={state.showCategoryFilterBottomSheet}
          onEscape={() => viewModel.onDismissCategoryFilter()}
          testID="ride:category-sheet"
          builder={() => (
            <View>
              <View style={styles.header}>
                <Text variant="labelLarge">{texts.chooseCategory}</Text>
              </View>
              <SelectionGroup label={texts.chooseCategory} style={styles.rows}>
                {state.categories.map((category) => (
                  <ListItem
                    key={AppLocalizationsExt.categoryFilterLabel(texts, category)}
                    title={
                      <Text variant="bodyLarge">
                        {AppLocalizationsExt.categoryFilterLabel(texts, category)}
                      </Text>
                    }
                    isSelected={current?.equals(category) ?? false}
                    onTap={() => viewModel.onCategorySelected(category)}
                    testID="ride:category-row"
                  />
                ))}
              </SelectionGroup>
            </View>
          )}
        />
      </View>
    </Slide>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  rows: { padding: Spacing.lg, gap: Spacing.xs },
});
