import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StandardBottomSheet } from '@/design_system/presentation/components/bottom_sheets/StandardBottomSheet';
import { ChatIcon, EmailIcon } from '@/design_system/presentation/components/icons';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { type ContactSupportBottomSheetViewModel } from '../contact_support_bottom_sheet_view_model';

/** The chat and the e-mail to support; a tap closes the sheet first. */
export function ContactSupportBottomSheet({
  viewModel,
  onClose,
}: {
  readonly viewModel: ContactSupportBottomSheetViewModel;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const regular = ListItemStyle.regular(theme);
  return (
    <StandardBottomSheet
      testID="contact-support-content"
      showDragHandle
      builder={() => (
        <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <Text variant="labelLarge">{texts.contactSupport}</Text>
          <View style={styles.xs} />
          <Text variant="labelMedium" color="onSurfaceVariant">
            {texts.contactSupportDescription}
          </Text>
          <View style={styles.lg} />
          <ListItem
            testID="contact-support:chat"
            leading={<ChatIcon />}
            title={texts.chatWithUs}
            style={regular}
            crossAxisAlignment="center"
            onTap={() => {
              onClose();
              viewModel.openChat();
            }}
          />
          <View style={styles.xs} />
          <ListItem
            testID="contact-support:email"
            leading={<EmailIcon />}
            title={texts.contactUsThroughEmail}
            style={regular}
            crossAxisAlignment="center"
            onTap={() => {
              onClose();
              void viewModel.openEmail();
            }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm },
  lg: { height: Spacing.xxl },
  xs: { height: Spacing.xs },
});
