import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';
import { splitByIncluding } from '@/design_system/presentation/extensions';

export interface TextWithHighlightProps {
  readonly text: string;
  /** A part of `text`; its first occurrence is drawn in `highlightStyle`. */
  readonly highlight: string;
  readonly style?: StyleProp<TextStyle>;
  readonly highlightStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A centred sentence with one phrase set off. */
export function TextWithHighlight({
  text,
  highlight,
  style,
  highlightStyle,
  testID,
}: TextWithHighlightProps) {
  // An empty highlight would split before the first character and mark nothing.
  const parts = highlight === '' ? [text] : splitByIncluding(text, highlight);
  return (
    <Text style={[{ textAlign: 'center' }, style]} testID={testID}>
      {parts.map((part, i) =>
        part === highlight && highlight !== '' ? (
          <Text key={i} style={highlightStyle} testID="text-with-highlight:highlight">
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
