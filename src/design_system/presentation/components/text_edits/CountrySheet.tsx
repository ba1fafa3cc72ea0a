import BottomSheet, {
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useMemo, useState } from 'react';
import { Modal, Pressable as NativePressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

import { sheetRegion } from '../bottom_sheets/sheet_region';
import { FocusTrap } from '../focus';
import { SearchIcon } from '../icons/glyph_icons';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { type PhoneCountry, searchCountries } from './phone_input';
import { TextEdit } from './TextEdit';

export interface CountrySheetProps {
  readonly visible: boolean;
  readonly countries: readonly PhoneCountry[];
  readonly onSelected: (country: PhoneCountry) => void;
  readonly onDismiss: () => void;
}

const SNAP_POINTS = ['30%', '70%', '90%'];

// The library's handle and background call themselves "adjustable" without a value; they are
// only pictures here, the sheet's region tells what it holds.
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
const INITIAL_INDEX = 1;

/** The searchable list of countries over the page; a tap outside closes it. */
export function CountrySheet({ visible, countries, onSelected, onDismiss }: CountrySheetProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const close = () => {
    setQuery('');
    onDismiss();
  };
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill}>
        {/* The modal closes itself on Escape. */}
        <FocusTrap style={styles.fill} testID="country-sheet">
          <NativePressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={close}
            // A screen reader's way out beside the sheet; the keyboard's is Escape.
            accessibilityRole="button"
            accessibilityLabel={texts.dismiss}
            focusable={false}
            testID="country-sheet:scrim"
          />
          <BottomSheet
            index={INITIAL_INDEX}
            snapPoints={SNAP_POINTS}
            enableDynamicSizing={false}
            enablePanDownToClose
            onClose={close}
            handleComponent={Handle}
            backgroundComponent={Background}
            backgroundStyle={{
              backgroundColor: css(theme.canvasColor),
              borderTopLeftRadius: 12,
              borderTopRightRadius: 12,
            }}
            handleIndicatorStyle={{
              backgroundColor: css(theme.components.bottomSheet.dragHandleColor),
            }}
            {...sheetRegion(texts.country)}
          >
            <View style={styles.search}>
              <TextEdit
                testID="country-sheet:search"
                hint={texts.searchHint}
                prefixIcon={<SearchIcon />}
                onChanged={setQuery}
              />
            </View>
            <BottomSheetFlatList
              data={shown}
              keyExtractor={(country: PhoneCountry) => country.isoCode}
              keyboardShouldPersistTaps="handled"
              testID="country-sheet:list"
              renderItem={({ item }: { item: PhoneCountry }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => {
                    setQuery('');
                    onSelected(item);
                  }}
                  testID={`country:${item.isoCode}`}
                  accessibilityRole="button"
                >
                  <Text variant="bodyMedium" style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text variant="bodyMedium" color="onSurfaceVariant">
                    {item.dialCode}
                  </Text>
                </Pressable>
              )}
            />
          </BottomSheet>
        </FocusTrap>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
