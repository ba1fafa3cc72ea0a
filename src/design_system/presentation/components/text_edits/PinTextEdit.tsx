import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import {
  boxShadowCss,
  css,
  PinTheme,
  selectionShadows,
  SelectionState,
  textStyle,
  useTheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';

import { Text } from '../Text';
import type { FocusNode } from './focus_node';
import { sanitizePinCode } from './pin_code';
import { collapsedAt, TextEditingController } from './text_editing_controller';
import { useNotifier } from './use_notifier';
import { useOwned } from './use_owned';

export interface PinTextEditProps {
  /** The field's name: the visible prompt that asks for the code. */
  readonly label: string;
  readonly autofocus?: boolean;
  readonly focusNode?: FocusNode;
  readonly controller?: TextEditingController;
  readonly hasError?: boolean;
  /** Shown under the cells while `hasError` is true. */
  readonly errorText?: string;
  readonly codeLength: number;
  readonly onChanged?: (code: string) => void;
  readonly onCompleted?: (code: string) => void;
  readonly testID?: string;
}

const SCALE_IN_MS = 180;

function Cell({
  char,
  theme,
  fill,
  index,
  focusShadow,
  testID,
}: {
  readonly char: string | undefined;
  readonly theme: PinTheme;
  readonly fill: number;
  readonly index: number;
  /** The field's focus look, on the cell the next digit goes into. */
  readonly focusShadow: string | undefined;
  readonly testID: string;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (char === undefined) return undefined;
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [char, scale]);
  const d = theme.decoration;
  return (
    <View
      testID={`${testID}:cell:${index}`}
      style={[
        styles.cell,
        {
          width: theme.width,
          height: theme.height,
          backgroundColor: css(fill),
          borderColor: css(d.borderColor),
          borderWidth: d.borderWidth,
          borderRadius: d.borderRadius,
        },
        focusShadow === undefined ? undefined : { boxShadow: focusShadow },
      ]}
    >
      {char === undefined ? null : (
        <Animated.Text style={[textStyle(theme.textStyle), { transform: [{ scale }] }]}>
          {char}
        </Animated.Text>
      )}
    </View>
  );
}

/** The one-time-code field: one hidden input, its digits drawn in `codeLength` cells. */
export function PinTextEdit({
  label,
  autofocus = false,
  focusNode,
  controller: givenController,
  hasError = false,
  errorText,
  codeLength,
  onChanged,
  onCompleted,
  testID = 'pin-text-edit',
}: PinTextEditProps) {
  const theme = useTheme();
  const pinTheme = useThemeExtension(PinTheme);
  const controller = useOwned(givenController, () => new TextEditingController());
  useNotifier(controller);
  const input = useRef<TextInput>(null);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The input itself is invisible: the cells show that it has the focus, as a field's frame does.
  const [hasFocus, setHasFocus] = useState(false);
  const errorId = `${useId()}error`;
  const showsError = hasError && errorText !== undefined;
  useEffect(
    () =>
      focusNode?.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  const code = sanitizePinCode(controller.text, codeLength);
  const fill = hasError ? theme.colorScheme.onError : pinTheme.decoration.color;
  const focusShadow = hasFocus
    ? boxShadowCss(
        selectionShadows(
          theme.colorScheme,
          hasError ? SelectionState.error : SelectionState.normal,
        ),
      )
    : undefined;
  const focusedCell = Math.min(code.length, codeLength - 1);
  const complete = (value: string) => {
    onCompleted?.(value);
    input.current?.blur();
  };
  const cells = Array.from({ length: Math.max(0, codeLength) }, (_, index) => (
    <Cell
      key={index}
      index={index}
      char={code[index]}
      theme={pinTheme}
      fill={fill}
      focusShadow={index === focusedCell ? focusShadow : undefined}
      testID={testID}
    />
  ));
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.cells}>
        {cells}
        <TextInput
          ref={input}
          aria-label={label}
          aria-invalid={hasError}
          {...{ 'aria-describedby': showsError ? errorId : undefined }}
          testID={`${testID}:input`}
          value={code}
          onChangeText={(text) => {
            const next = sanitizePinCode(text, codeLength);
            const previous = code;
            controller.setValue(next, collapsedAt(next.length));
            bump();
            if (next === previous) return;
            onChanged?.(next);
            if (next.length === codeLength) complete(next);
          }}
          onSubmitEditing={() => {
            if (code.length === codeLength) complete(code);
          }}
          onFocus={() => {
            setHasFocus(true);
            focusNode?.didChangeFocus(true);
          }}
          onBlur={() => {
            setHasFocus(false);
            focusNode?.didChangeFocus(false);
          }}
          autoFocus={autofocus}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          caretHidden
          // The digits are drawn by the cells; the input only takes the keys.
          style={styles.hiddenInput}
        />
      </View>
      {showsError ? (
        <Text
          variant="labelMedium"
          color="error"
          style={styles.error}
          nativeID={errorId}
          testID={`${testID}:error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Long codes narrow their cells to the row's width instead of running off the screen.
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 8, maxWidth: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, minWidth: 0 },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    // The whole row takes taps and focuses the input.
    fontSize: 1,
  },
  error: { marginTop: 16, textAlign: 'center' },
});
