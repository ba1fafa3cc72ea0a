import { StyleSheet, View } from 'react-native';

import { type ChatMessage } from '@/core/domain_models/chat';
import { XMarkIcon } from '@/design_system/presentation/components/icons';
import { ClockLoadingIndicator } from '@/design_system/presentation/components/loading';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { isolated, toHourMinutes } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  css,
  ExtraColorScheme,
  Spacing,
  useTheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';

/** One message; a failed one of the passenger's retries on a tap. */
export function MessageBubble({
  message,
  onTap,
}: {
  readonly message: ChatMessage;
  readonly onTap?: () => void;
}) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const extra = useThemeExtension(ExtraColorScheme);
  const mine = message.mine;
  const failed = message.status === 'failed';
  const background = mine
    ? failed
      ? css(extra.primaryMuted)
      : theme.colors.primary
    : theme.colors.surfaceContainer;
  const textColor = mine ? theme.colors.inversePrimary : theme.colors.onSurface;
  const timeColor = mine ? theme.colors.inversePrimary : theme.colors.onSurfaceVariant;
  const bubble = (
    <View
      style={[
        styles.bubble,
        mine ? styles.mineShape : styles.theirsShape,
        { backgroundColor: background },
      ]}
      testID={`chat-bubble-${message.status}`}
    >
      <Text variant="bodyLarge" style={[styles.text, { color: textColor }]}>
        {isolated(message.text)}
      </Text>
      <Text variant="titleSmall" style={{ color: timeColor }}>
        {toHourMinutes(message.createdAt)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.outer, mine ? styles.mineOuter : styles.theirsOuter]}>
      {message.status === 'created' ? (
        <View style={styles.sending}>
          <View style={styles.clock} testID="chat-sending">
            <ClockLoadingIndicator size={24} />
          </View>
          {bubble}
        </View>
      ) : failed ? (
        <View style={styles.failed}>
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityHint={texts.messageNotSentTryAgain}
            style={[styles.mineShape, styles.fit]}
            testID="chat-retry"
          >
            {bubble}
          </Pressable>
          <View style={styles.errorLine}>
            <XMarkIcon color={theme.colorScheme.error} />
            <Text variant="labelMedium" color="error">
              {texts.messageNotSentTryAgain}
            </Text>
          </View>
        </View>
      ) : (
        bubble
      )}
    </View>
  );
}

// A bubble keeps this outer space on the side away from its sender.
const FAR_SIDE_SPACE = 60;
// The sending clock stands this far left of the bubble's left edge, outside it.
const CLOCK_OFFSET = 28;

const styles = StyleSheet.create({
  outer: { marginVertical: Spacing.xs },
  mineOuter: { marginLeft: FAR_SIDE_SPACE, marginRight: Spacing.lg, alignItems: 'flex-end' },
  theirsOuter: { marginLeft: Spacing.lg, marginRight: FAR_SIDE_SPACE, alignItems: 'flex-start' },
  // At most as wide as the chat: a word longer than the line breaks instead of widening it.
  bubble: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  text: { flexShrink: 1, minWidth: 0 },
  mineShape: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  theirsShape: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 16,
  },
  fit: { maxWidth: '100%' },
  sending: { position: 'relative', maxWidth: '100%' },
  clock: { position: 'absolute', left: -CLOCK_OFFSET, top: 0, bottom: 0, justifyContent: 'center' },
  failed: { alignItems: 'flex-end', gap: Spacing.xs, maxWidth: '100%' },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
