import { type ReactNode, useState } from 'react';
import {
  Pressable as NativePressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type Color,
  css,
  fontScale,
  useTheme,
  type WidgetState,
  widgetStates,
} from '@/design_system/presentation/theme';

import { IconTheme } from '../icons/IconTheme';
import { useLineLimit } from '../layout/line_limit';
import { Text } from '../Text';
import { ButtonForegroundContext } from './button_foreground';
import { resolveButtonStyle, type TextButtonKind } from './button_style';

export interface TextButtonProps {
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly children?: ReactNode;
  readonly isExpanded?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly autoFocus?: boolean;
}

function TextButtonBase({
  kind,
  color,
  onPressed,
  children,
  isExpanded = false,
  style,
  testID,
  accessibilityLabel,
}: TextButtonProps & { readonly kind: TextButtonKind; readonly color?: Color }) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Where the window lacks the room, a long title wraps instead of ending in an ellipsis.
  const oneLine = useLineLimit(1);
  const disabled = onPressed === undefined;
  return (
    <NativePressable
      onPress={onPressed}
      disabled={disabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={(state) => {
        const resolved = resolveButtonStyle(
          theme,
          kind,
          statesOf(disabled, state.pressed, focused),
          {
            isExpanded,
            textScale: fontScale(),
            color,
          },
        );
        return [
          styles.button,
          {
            backgroundColor: css(resolved.background),
            borderRadius: resolved.borderRadius,
            minHeight: resolved.minHeight,
            paddingHorizontal: resolved.padding.horizontal,
            paddingVertical: resolved.padding.vertical,
            cursor: resolved.cursor as ViewStyle['cursor'],
          },
          resolved.minWidth === undefined
            ? styles.expanded
            : { minWidth: resolved.minWidth, alignSelf: 'center' },
          resolved.border === undefined
            ? undefined
            : { borderWidth: resolved.border.width, borderColor: css(resolved.border.color) },
          style,
        ];
      }}
    >
      {(state) => {
        const resolved = resolveButtonStyle(
          theme,
          kind,
          statesOf(disabled, state.pressed, focused),
          {
            isExpanded,
            color,
          },
        );
        return (
          <ButtonForegroundContext.Provider value={resolved.foreground}>
            {/* Under the title: an opaque press colour must not hide it. */}
            {resolved.overlay === undefined ? null : (
              <View
                testID="button-overlay"
                style={[
                  styles.overlay,
                  { backgroundColor: css(resolved.overlay), borderRadius: resolved.borderRadius },
                ]}
              />
            )}
            <IconTheme color={resolved.foreground}>
              {typeof children === 'string' ? (
                <Text
                  variant="labelLarge"
                  numberOfLines={oneLine}
                  style={[styles.title, { color: css(resolved.foreground) }]}
                >
                  {children}
                </Text>
              ) : (
                children
              )}
            </IconTheme>
          </ButtonForegroundContext.Provider>
        );
      }}
    </NativePressable>
  );
}

function statesOf(disabled: boolean, pressed: boolean, focused: boolean) {
  const states: WidgetState[] = [];
  if (disabled) states.push('disabled');
  if (pressed) states.push('pressed');
  if (focused) states.push('focused');
  return widgetStates(...states);
}

/** The main action of a page. */
export function RegularFilledButton(props: TextButtonProps) {
  return <TextButtonBase kind="regularFilled" {...props} />;
}

/** Deleting, cancelling, signing out. */
export function DestructiveFilledButton(props: TextButtonProps) {
  return <TextButtonBase kind="destructiveFilled" {...props} />;
}

/** A secondary action; always as wide as its parent. */
export function RegularOutlinedButton(props: TextButtonProps) {
  return <TextButtonBase kind="regularOutlined" {...props} />;
}

/** A secondary action without a frame; `color` replaces the normal foreground. */
export function RegularTextButton({
  color,
  ...props
}: TextButtonProps & { readonly color?: Color }) {
  return <TextButtonBase kind="regularText" color={color} {...props} />;
}

/** A destructive action without a frame; always as wide as its parent. */
export function DestructiveTextButton(props: TextButtonProps) {
  return <TextButtonBase kind="destructiveText" {...props} />;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expanded: { alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  title: { flexShrink: 1, textAlign: 'center' },
});
