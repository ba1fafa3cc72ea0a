import { StyleSheet, View } from 'react-native';

import { type InAppCommunicationConfig } from '@/core/domain_models/remote_configuration';
import { BottomOverlay } from '@/design_system/presentation/components/banners';
import { ButtonContent, RegularTextButton } from '@/design_system/presentation/components/buttons';
import { CallIcon, ChatIcon } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { unreadBadgeText } from '../trip_format';

export const CONTACT_BAR_HEIGHT = 76;

/** Below this width a button takes its own line. */
const NARROWEST_BUTTON = 140;

/** The contact bar while the driver comes: call and, with the chat on, chat with its badge. */
export function ContactDriverOverlay({
  config,
  onCallDriver,
  onOpenChat,
  unreadMessagesCount,
  isCallEnabled,
}: {
  readonly config: InAppCommunicationConfig;
  readonly onCallDriver: () => void;
  readonly onOpenChat: () => void;
  readonly unreadMessagesCount: number;
  readonly isCallEnabled: boolean;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const badge = unreadBadgeText(unreadMessagesCount);
  return (
    <BottomOverlay isDecorated>
      <View style={styles.row} testID="contact-driver-overlay">
        <View style={styles.item}>
          <RegularTextButton
            isExpanded
            onPressed={isCallEnabled ? onCallDriver : undefined}
            testID="contact-call-driver"
          >
            <ButtonContent
              title={texts.callDriver}
              isMultiline
              icon={
                <CallIcon color={isCallEnabled ? undefined : theme.colorScheme.inverseSurface} />
              }
            />
          </RegularTextButton>
        </View>
        {config.chatConfig.enabled ? (
          <View style={styles.item}>
            <RegularTextButton isExpanded onPressed={onOpenChat} testID="contact-open-chat">
              <View>
                <ButtonContent title={texts.chat} icon={<ChatIcon size={16} />} />
                {badge === null ? null : (
                  <View
                    style={[styles.badge, { backgroundColor: theme.colors.secondary }]}
                    testID="chat-unread-badge"
                  >
                    <Text variant="labelMedium" color="onSecondary" style={styles.badgeText}>
                      {badge}
                    </Text>
                  </View>
                )}
              </View>
            </RegularTextButton>
          </View>
        ) : null}
      </View>
    </BottomOverlay>
  );
}

const styles = StyleSheet.create({
  // Taller where a large text size wraps the titles; on a narrow window (a zoomed page) the
  // buttons stand one above the other rather than squeeze their titles into each other.
  row: {
    minHeight: CONTACT_BAR_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  item: { flexGrow: 1, flexShrink: 1, flexBasis: NARROWEST_BUTTON, paddingHorizontal: Spacing.sm },
  badge: {
    position: 'absolute',
    top: -12,
    left: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '900' },
});
