import { StyleSheet, View } from 'react-native';

import { ModalBottomSheet } from '@/design_system/presentation/components/bottom_sheets/ModalBottomSheet';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

/** The contact choices as a sheet without handle, until its screen is built. */
export function ContactSupportSheet({ onDismiss }: { readonly onDismiss: () => void }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <ModalBottomSheet visible onDismiss={onDismiss} testID="contact-support-sheet">
      <View style={[styles.body, { backgroundColor: theme.colors.surface }]}>
        <Text variant="titleLarge">{texts.contactSupport}</Text>
        <Text variant="bodyMedium" color="onSurfaceVariant">
          {texts.contactSupportDescription}
        </Text>
        <Text variant="labelMedium" color="onSurfaceVariant" testID="placeholder:module">
          ContactSupportModule
        </Text>
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 8, padding: 24 },
});
