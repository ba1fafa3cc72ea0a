import { StyleSheet } from 'react-native';

import { DialogAction, DialogModal } from '@/design_system/presentation/components/dialogs';
import { CallIcon } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** The driver's number, where the phone cannot call it from the app (the browser build). */
export function DriverPhoneNumberDialog({
  phoneNumber,
  onDismiss,
}: {
  readonly phoneNumber: string;
  readonly onDismiss: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <DialogModal
      illustration={<CallIcon size={48} />}
      title={texts.callDriver}
      content={
        <Text variant="titleLarge" selectable style={styles.number} testID="driver-phone-number">
          {phoneNumber}
        </Text>
      }
      actions={[new DialogAction({ title: texts.gotIt, isPrimary: true, onPressed: onDismiss })]}
      isDismissible
      onDismiss={onDismiss}
      testID="driver-phone-dialog"
    />
  );
}

const styles = StyleSheet.create({
  number: { textAlign: 'center' },
});
