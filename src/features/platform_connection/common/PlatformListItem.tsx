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

export interface PlatformListItemProps {
  readonly platform: UserPlatform;
  readonly onPressed: (platform: UserPlatform) => void;
}

/** A platform row: connected ones disconnect by their button, the others connect by a tap. */
export function PlatformListItem({ platform, onPressed }: PlatformListItemProps) {
  const texts = useAppLocalizations();
  const shownConnected = UserPlatformExt.shouldShowAsConnected(platform);
  const connected = platform.status === UserPlatformStatus.connected;
  let trailing = null;
  if (platform.isConnectable) {
    trailing = connected ? (
      <DestructiveTextButton
        onPressed={() => onPressed(platform)}
        testID={`platform:${platform.id}:disconnect`}
      >
        {texts.disconnect}
      </DestructiveTextButton>
    ) : (
      <Text color="primary" variant="labelLarge" testID={`platform:${platform.id}:connect`}>
        {texts.connect}
      </Text>
    );
  }
  return (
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
      testID={`platform:${platform.id}`}
    />
  );
}
