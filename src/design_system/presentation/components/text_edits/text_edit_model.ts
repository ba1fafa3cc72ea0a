import type { Color, RovaColorScheme } from '@/design_system/presentation/theme';

import type { TextSelection } from './text_editing_controller';

/** One button or icon at the end of a field, in the order they stand. */
export type SuffixEntry = 'eye' | 'clear' | 'error' | 'custom';

/**
 * The end of a field: the eye of a password field, otherwise a clear button while focused with
 * text; then the error icon, or the owner's button when there is no error.
 */
export function suffixEntries(input: {
  readonly obscureText: boolean;
  readonly hasFocus: boolean;
  readonly text: string;
  readonly hasError: boolean;
  readonly hasSuffixButton: boolean;
}): readonly SuffixEntry[] {
  const entries: SuffixEntry[] = [];
  if (input.obscureText) entries.push('eye');
  else if (input.hasFocus && input.text !== '') entries.push('clear');
  if (input.hasError) entries.push('error');
  else if (input.hasSuffixButton) entries.push('custom');
  return entries;
}

export interface TextEditColors {
  readonly fill: Color;
  /** Label and help text. */
  readonly label: Color;
  readonly text: Color;
}

/** The colours of a field in its state; disabled wins over an error. */
export function textEditColors(
  scheme: RovaColorScheme,
  enabled: boolean,
  hasError: boolean,
): TextEditColors {
  if (!enabled)
    return { fill: scheme.surfaceTint, label: scheme.inverseSurface, text: scheme.inverseSurface };
  if (hasError) return { fill: scheme.onError, label: scheme.error, text: scheme.onSurface };
  return { fill: scheme.surfaceContainer, label: scheme.onSurface, text: scheme.onSurface };
}

export type KeyboardKind = 'text' | 'multiline' | 'email' | 'phone' | 'number' | 'url';

/** Without a given keyboard, a one-line field gets the text keyboard and others the multi-line one. */
export function resolveKeyboardType(keyboardType: KeyboardKind | undefined, maxLines: number) {
  return keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns the value the platform proposes into the one the field keeps. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

/** Keeps at most `max` characters (UTF-16 units, as the platform counts them). */
export const lengthLimitingFormatter =
  (max: number): TextInputFormatter =>
  (oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue;
    // A paste that overflows keeps what fits.
    const text = newValue.text.slice(0, max);
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, max),
        end: Math.min(newValue.selection.end, max),
      },
    };
  };

/** Keeps only the digits 0 to 9. */
export const digitsOnlyFormatter: TextInputFormatter = (_, newValue) => {
  const text = newValue.text.replace(/[^0-9]/g, '');
  if (text === newValue.text) return newValue;
  return { text, selection: { start: text.length, end: text.length } };
};

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * Where the cursor stands after the platform replaced the text: as far from the end as it was,
 * which holds for typing, pasting and deleting at the cursor.
 */
export function cursorAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const offset = Math.max(
    0,
    Math.min(text.length, text.length - (old.text.length - old.selection.end)),
  );
  return { start: offset, end: offset };
}
