import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFilled } from '@/core/common';
import { SendIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import {
  type FocusNode,
  lengthLimitingFormatter,
  TextEdit,
  type TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

export const MAX_MESSAGE_LENGTH = 280;
const limit = [lengthLimitingFormatter(MAX_MESSAGE_LENGTH)];

/** The input bar: up to three lines, 280 characters, and the send button. */
export function ChatTextEdit({
  focusNode,
  controller,
  onSubmit,
}: {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly onSubmit?: (text: string) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const canSend = onSubmit !== undefined && isFilled(text);
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextEdit
          hint={texts.typeYourMessageHere}
          controller={controller}
          focusNode={focusNode}
          minLines={1}
          maxLines={3}
          textCapitalization="none"
          inputFormatters={limit}
          testID="chat-input"
        />
      </View>
      <Pressable
        onPress={canSend ? () => onSubmit(controller.text) : undefined}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={texts.send}
        style={styles.send}
        testID="chat-send"
      >
        <SendIcon color={canSend ? theme.colorScheme.primary : theme.colorScheme.inverseSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm },
  field: { flex: 1 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
