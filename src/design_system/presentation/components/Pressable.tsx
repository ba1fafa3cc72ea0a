import type { ReactNode } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { spacePressProps } from './space_press';

export interface PressableProps extends Omit<NativePressableProps, 'style' | 'children'> {
  readonly children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  readonly style?:
    StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

/** A pressable area that shows the theme's press overlay, in its own corner radius. */
export function Pressable({ children, style, ...props }: PressableProps) {
  const theme = useTheme();
  const keys = spacePressProps({
    role: props.role ?? props.accessibilityRole,
    disabled: props.disabled === true,
    onPress: props.onPress ?? undefined,
  });
  return (
    <NativePressable {...keys} {...props} style={style}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {state.pressed ? (
            <View
              style={[
                styles.overlay,
                {
                  backgroundColor: theme.pressedOverlay,
                  borderRadius: StyleSheet.flatten(
                    typeof style === 'function' ? style(state) : style,
                  )?.borderRadius,
                },
              ]}
              testID="pressable-overlay"
            />
          ) : null}
        </>
      )}
    </NativePressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
