import { StyleSheet, View } from 'react-native';

import { type PlatformAuthStepType } from '@/core/domain_models/platforms';
import { StandardBottomSheet } from '@/design_system/presentation/components/bottom_sheets';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { platformAuthenticationMethodName } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { AuthenticationMethodIcon } from './AuthenticationMethodIcon';

export interface AuthenticationMethodPickerBottomSheetProps {
  readonly types: readonly PlatformAuthStepType[];
  readonly onSelected: (type: PlatformAuthStepType) => void;
}

/** One row per method, in the order the backend sent them. */
export function AuthenticationMethodPickerBottomSheet({
  types,
  onSelected,
}: AuthenticationMethodPickerBottomSheetProps) {
  const texts = useAppLocalizations();
  return (
    <StandardBottomSheet
      showDragHandle
      testID="auth-method-sheet"
      builder={() => (
        <View style={styles.list}>
          {types.map((type) => (
            <ListItem
              key={type}
              leading={<AuthenticationMethodIcon type={type} />}
              title={platformAuthenticationMethodName(texts, type)}
              onTap={() => onSelected(type)}
              testID={`auth-method:${type}`}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch', paddingBottom: Spacing.lg } });
