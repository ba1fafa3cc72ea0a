import { StyleSheet, View } from 'react-native';

import {
  type UserPlatform,
  UserPlatformExt,
  UserPlatformStatus,
} from '@/core/domain_models/platforms';
import { DestructiveTextButton } from '@/design_system/presentation/components/buttons';
import { PlatformIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

export interface PlatformListItemProps {
  readonly platform: UserPlatform;
  readonly onPressed: (platform: UserPlatform) => void;
}

/** A platform row: connected ones disconnect by their button, the others connect by a tap. */
export function PlatformListItem({ platform, onPressed }: PlatformListItemProps) {
  const texts = useAppLocalizations();
  const shownConnected = UserPlatformExt.shouldShowAsConnected(platform);
  const connected = platform.status === UserPlatformStatus.connected;
  const disconnect = (hidden: boolean) => (
    <DestructiveTextButton
      onPressed={hidden ? undefined : () => onPressed(platform)}
      // Its text lines up with the other rows' "Connect"; only the visible one keeps its tap height.
      style={hidden ? styles.textOnly : styles.flush}
      testID={hidden ? undefined : `platform:${platform.id}:disconnect`}
    >
      {texts.disconnect}
    </DestructiveTextButton>
  );
  const withButton = platform.isConnectable && connected;
  let trailing = null;
  if (withButton) {
    // Keeps the button's room; the button itself lies over the row, since a row that takes no
    // taps disables what it holds in the browser.
    trailing = (
      <View style={styles.hidden} pointerEvents="none" aria-hidden>
        {disconnect(true)}
      </View>
    );
  } else if (platform.isConnectable) {
    trailing = (
      <Text color="primary" variant="labelLarge" testID={`platform:${platform.id}:connect`}>
        {texts.connect}
      </Text>
    );
  }
  const row = (
    <ListItem
      leading={
        <PlatformIcon
          colorHex={platform.colorHex}
          isRova={platform.isRova}
          isConnected={shownConnected}
          isDisabled={false}
          size="small"
        />
      }
      title={platform.name}
      subtitle={connected ? texts.connected : undefined}
      trailing={trailing}
      onTap={shownConnected ? undefined : () => onPressed(platform)}
      testID={withButton ? `platform:${platform.id}:row` : `platform:${platform.id}`}
    />
  );
  if (!withButton) return row;
  return (
    <View testID={`platform:${platform.id}`}>
      {row}
      <View style={styles.over} pointerEvents="box-none">
        {disconnect(false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  textOnly: { minHeight: 0, minWidth: 0, paddingHorizontal: 0, paddingVertical: 0 },
  flush: { minWidth: 0, paddingHorizontal: 0 },
  over: { position: 'absolute', top: 0, bottom: 0, right: Spacing.lg, justifyContent: 'center' },
});
