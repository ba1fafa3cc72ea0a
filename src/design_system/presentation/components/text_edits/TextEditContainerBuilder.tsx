import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import {
  boxShadowCss,
  type Color,
  css,
  selectionShadows,
  SelectionState,
  textStyle,
  useTheme,
} from '@/design_system/presentation/theme';

import { SmallIconButton } from '../buttons/special_buttons';
import { CircularClearIcon, ErrorIcon, EyeIcon, EyeSlashIcon } from '../icons/glyph_icons';
import { Text } from '../Text';
import { FocusNode } from './focus_node';
import { keepFieldFocus } from './keep_field_focus';
import { suffixEntries, type SuffixEntry, textEditColors } from './text_edit_model';
import { TextEditingController } from './text_editing_controller';
import { useNotifier } from './use_notifier';
import { useOwned } from './use_owned';

/** What the frame decided, for the field it wraps. */
export interface TextEditAttributes {
  readonly enabled: boolean;
  readonly suffixIcon: ReactNode | undefined;
  readonly obscureText: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly textStyle: TextStyle;
  readonly fillColor: Color;
  /** What ties the input to the frame's label and help text for assistive technology. */
  readonly accessibility: FieldAccessibility;
}

/** The input's name and description, as the ids of the texts that show them. */
export interface FieldAccessibility {
  readonly 'aria-labelledby'?: string;
  readonly 'aria-label'?: string;
  readonly 'aria-describedby'?: string;
  readonly 'aria-invalid': boolean;
}

export interface TextEditContainerBuilderProps {
  readonly label?: string;
  readonly enabled?: boolean;
  /** Shown at the end of the field while there is no error. */
  readonly suffixButton?: ReactNode;
  readonly obscureText?: boolean;
  readonly hasError?: boolean;
  /** Shown under the field, together with a label. */
  readonly helperText?: string;
  /** The field's name where it shows no label (the hint is no name: it goes once typed over). */
  readonly accessibilityLabel?: string;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly onFocus?: () => void;
  readonly onFocusLost?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly builder: (attributes: TextEditAttributes) => ReactNode;
  readonly testID?: string;
}

/** The shared frame of text fields: label, help text, focus shadow, suffix buttons and colours. */
export function TextEditContainerBuilder({
  label,
  enabled = true,
  suffixButton,
  obscureText = false,
  hasError = false,
  helperText,
  accessibilityLabel,
  controller: givenController,
  focusNode: givenFocusNode,
  onFocus,
  onFocusLost,
  onChanged,
  builder,
  testID = 'text-edit',
}: TextEditContainerBuilderProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const id = useId();
  const labelId = `${id}label`;
  const helperId = `${id}helper`;
  const controller = useOwned(givenController, () => new TextEditingController());
  const focusNode = useOwned(givenFocusNode, () => new FocusNode());
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const [obscured, setObscured] = useState(obscureText);
  const callbacks = useRef({ onFocus, onFocusLost });
  useEffect(() => {
    callbacks.current = { onFocus, onFocusLost };
  });
  useNotifier(controller);

  const shownFocus = useRef(hasFocus);
  useEffect(() => {
    shownFocus.current = hasFocus;
  });
  useEffect(() => {
    let last = shownFocus.current;
    const listener = () => {
      const now = focusNode.hasFocus;
      if (now === last) return;
      last = now;
      setHasFocus(now);
      if (now) callbacks.current.onFocus?.();
      else callbacks.current.onFocusLost?.();
    };
    focusNode.addListener(listener);
    // The input's own effect runs first and may already have taken a waiting focus request.
    listener();
    return () => focusNode.removeListener(listener);
  }, [focusNode]);

  const colors = textEditColors(theme.colorScheme, enabled, hasError);
  const fieldText = textStyle({ ...theme.textTheme.bodyMedium, color: colors.text });
  const labelColor = css(colors.label);

  const entry = (kind: SuffixEntry): ReactNode => {
    switch (kind) {
      case 'eye':
        return (
          <SmallIconButton
            key="eye"
            testID={`${testID}:eye`}
            icon={obscured ? <EyeIcon /> : <EyeSlashIcon />}
            accessibilityLabel={obscured ? texts.showPassword : texts.hidePassword}
            onPressed={() => setObscured((value) => !value)}
          />
        );
      case 'clear':
        return (
          <SmallIconButton
            key="clear"
            testID={`${testID}:clear`}
            // It goes with the field's focus: Tab from the field moves on to the next control.
            isTabStop={false}
            icon={<CircularClearIcon />}
            accessibilityLabel={texts.clear}
            onPressed={() => {
              controller.clear();
              onChanged?.('');
            }}
          />
        );
      case 'error':
        return (
          <View key="error" testID={`${testID}:error-icon`}>
            <ErrorIcon size={16} />
          </View>
        );
      case 'custom':
        return <View key="custom">{suffixButton}</View>;
    }
  };
  const entries = suffixEntries({
    obscureText,
    hasFocus,
    text: controller.text,
    hasError,
    hasSuffixButton: suffixButton !== undefined && suffixButton !== null,
  });
  const suffixIcon =
    entries.length === 0 ? undefined : entries.length === 1 ? (
      <View {...keepFieldFocus}>{entry(entries[0] as SuffixEntry)}</View>
    ) : (
      <View {...keepFieldFocus} style={styles.suffixRow} testID={`${testID}:suffix-row`}>
        {entries.map(entry)}
      </View>
    );

  const framed = (
    <View
      testID={`${testID}:frame`}
      style={[
        styles.frame,
        { borderColor: css(theme.colorScheme.surfaceContainerHighest) },
        hasFocus
          ? {
              boxShadow: boxShadowCss(
                selectionShadows(
                  theme.colorScheme,
                  hasError ? SelectionState.error : SelectionState.normal,
                ),
              ),
            }
          : undefined,
      ]}
    >
      {builder({
        enabled,
        suffixIcon,
        obscureText: obscured,
        controller,
        focusNode,
        textStyle: fieldText,
        fillColor: colors.fill,
        accessibility: {
          ...(label === undefined
            ? { 'aria-label': accessibilityLabel }
            : { 'aria-labelledby': labelId }),
          'aria-describedby': helperText === undefined ? undefined : helperId,
          'aria-invalid': hasError,
        },
      })}
    </View>
  );
  if (label === undefined && helperText === undefined) return framed;
  return (
    <View style={styles.column}>
      {label === undefined ? null : (
        <Text variant="titleMedium" style={{ color: labelColor }} nativeID={labelId}>
          {label}
        </Text>
      )}
      <View style={styles.labelGap} />
      {framed}
      {helperText === undefined ? null : (
        <>
          <View style={styles.helperGap} />
          <Text
            variant="labelMedium"
            style={{ color: labelColor }}
            nativeID={helperId}
            testID={`${testID}:helper`}
          >
            {helperText}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8 },
  column: { alignItems: 'stretch' },
  labelGap: { height: 4 },
  helperGap: { height: 6 },
  suffixRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 6 },
});
