import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { css, type RovaTextStyle, useTheme } from '@/design_system/presentation/theme';

import type { FocusNode } from './focus_node';
import {
  applyFormatters,
  cursorAfterEdit,
  type KeyboardKind,
  resolveKeyboardType,
  type TextInputFormatter,
} from './text_edit_model';
import type { TextEditingController } from './text_editing_controller';
import { type TextEditAttributes, TextEditContainerBuilder } from './TextEditContainerBuilder';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextEditProps {
  readonly label?: string;
  readonly hint?: string;
  readonly hintStyle?: RovaTextStyle;
  readonly enabled?: boolean;
  readonly prefixIcon?: ReactNode;
  /** A `SmallIconButton`, shown while there is no error. */
  readonly suffixButton?: ReactNode;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly hasError?: boolean;
  readonly helperText?: string;
  /** The field's name where it shows no label. */
  readonly accessibilityLabel?: string;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly onFocus?: () => void;
  readonly onFocusLost?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textCapitalization?: TextCapitalization;
  readonly keyboardType?: KeyboardKind;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly testID?: string;
}

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  number: 'number-pad',
  url: 'url',
};

export interface BoundTextInputProps {
  readonly attributes: TextEditAttributes;
  readonly hint?: string;
  readonly hintColor: string;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textCapitalization?: TextCapitalization;
  readonly keyboardType: KeyboardKind;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly minLines?: number;
  readonly maxLines: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly style?: TextStyle;
  readonly testID: string;
}

/** The platform input bound to the frame's controller and focus node. */
export function BoundTextInput({
  attributes,
  hint,
  hintColor,
  readOnly = false,
  autofocus = false,
  onChanged,
  onSubmitted,
  textCapitalization = 'none',
  keyboardType,
  textInputAction,
  minLines,
  maxLines,
  inputFormatters = [],
  style,
  testID,
}: BoundTextInputProps) {
  const { controller, focusNode } = attributes;
  const input = useRef<TextInput>(null);
  // A change the formatters refuse leaves the controller as it was; render anyway so the
  // platform input shows the kept text again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const lineHeight = attributes.textStyle.lineHeight ?? 24;
  return (
    <TextInput
      ref={input}
      {...attributes.accessibility}
      testID={testID}
      value={controller.text}
      selection={controller.selection}
      onChangeText={(text) => {
        const old = { text: controller.text, selection: controller.selection };
        const value = applyFormatters(inputFormatters, old, {
          text,
          selection: cursorAfterEdit(old, text),
        });
        controller.setValue(value.text, value.selection);
        bump();
        if (value.text !== old.text) onChanged?.(value.text);
      }}
      onSelectionChange={(event) => {
        controller.setValue(controller.text, event.nativeEvent.selection);
      }}
      onFocus={() => focusNode.didChangeFocus(true)}
      onBlur={() => focusNode.didChangeFocus(false)}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      editable={attributes.enabled && !readOnly}
      secureTextEntry={attributes.obscureText}
      autoCorrect={false}
      spellCheck={!attributes.obscureText}
      autoCapitalize={textCapitalization}
      autoFocus={autofocus}
      keyboardType={keyboards[keyboardType]}
      returnKeyType={textInputAction}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      placeholder={hint}
      placeholderTextColor={hintColor}
      cursorColor={attributes.textStyle.color as string}
      selectionColor={attributes.textStyle.color as string}
      textAlign="left"
      style={[
        styles.input,
        attributes.textStyle,
        minLines === undefined ? undefined : { minHeight: minLines * lineHeight + 24 },
        multiline ? { maxHeight: maxLines * lineHeight + 24, textAlignVertical: 'top' } : undefined,
        style,
      ]}
    />
  );
}

/** The general text field: names, e-mail, passwords, comments, search. */
export function TextEdit({
  label,
  hint,
  hintStyle,
  enabled = true,
  prefixIcon,
  suffixButton,
  obscureText = false,
  readOnly,
  autofocus,
  hasError = false,
  helperText,
  accessibilityLabel,
  controller,
  focusNode,
  onFocus,
  onFocusLost,
  onChanged,
  onSubmitted,
  textCapitalization,
  keyboardType,
  textInputAction,
  minLines,
  maxLines = 1,
  inputFormatters,
  testID = 'text-edit',
}: TextEditProps) {
  const theme = useTheme();
  const hintText = hintStyle ?? theme.components.inputDecoration.hintStyle;
  return (
    <TextEditContainerBuilder
      label={label}
      enabled={enabled}
      suffixButton={suffixButton}
      obscureText={obscureText}
      hasError={hasError}
      helperText={helperText}
      accessibilityLabel={accessibilityLabel ?? hint}
      controller={controller}
      focusNode={focusNode}
      onFocus={onFocus}
      onFocusLost={onFocusLost}
      onChanged={onChanged}
      testID={testID}
      builder={(attributes) => (
        <View style={[styles.field, { backgroundColor: css(attributes.fillColor) }]}>
          {prefixIcon === undefined ? null : <View style={styles.prefix}>{prefixIcon}</View>}
          <BoundTextInput
            attributes={attributes}
            hint={hint}
            hintColor={css(hintText.color)}
            readOnly={readOnly}
            autofocus={autofocus}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            textCapitalization={textCapitalization}
            keyboardType={resolveKeyboardType(keyboardType, maxLines)}
            textInputAction={textInputAction}
            minLines={minLines}
            maxLines={maxLines}
            inputFormatters={inputFormatters}
            testID={`${testID}:input`}
          />
          {attributes.suffixIcon === undefined ? null : (
            <View style={styles.suffix}>{attributes.suffixIcon}</View>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, minHeight: 48 },
  prefix: { paddingStart: 8 },
  suffix: { paddingEnd: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 8,
    paddingVertical: 12,
    // The focus shadow of the frame shows the focus; the browser's own outline would double it.
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
  },
});
