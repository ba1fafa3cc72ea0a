import { type ReactNode, useLayoutEffect, useRef } from 'react';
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
  // Told as unavailable yet still pressed (a dimmed row that takes its tap): the pressable's own
  // `disabled` would speak over the told state, so it is left out, and the browser build, which
  // writes the element's disabled state from `disabled` alone, gets the attribute after each render.
  const unavailable = props['aria-disabled'] === true && props.disabled !== true;
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const element = host.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
    };
    if (unavailable) element?.setAttribute?.('aria-disabled', 'true');
  });
  return (
    <NativePressable
      {...keys}
      {...props}
      disabled={unavailable ? undefined : props.disabled}
      ref={host}
      style={style}
    >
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
