import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';
import { splitByIncludingMany } from '@/design_system/presentation/extensions';

import type { TappableLabel } from './tappable_label';

export interface TextWithTappableContentProps {
  readonly text: string;
  readonly tappableLabels: readonly TappableLabel[];
  readonly style?: StyleProp<TextStyle>;
  readonly tappableStyle?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

/** A sentence whose labelled phrases react to taps; only a label's first occurrence does. */
export function TextWithTappableContent({
  text,
  tappableLabels,
  style,
  tappableStyle,
  textAlign,
  testID,
}: TextWithTappableContentProps) {
  const labels = tappableLabels.filter((l) => l.label !== '');
  const parts = splitByIncludingMany(
    text,
    labels.map((l) => l.label),
  );
  return (
    <Text style={[style, textAlign === undefined ? undefined : { textAlign }]} testID={testID}>
      {parts.map((part, i) => {
        // The cut-out labels stand at odd places; the text between them never reacts.
        const label = i % 2 === 1 ? labels.find((l) => l.label === part) : undefined;
        if (label === undefined) return part;
        return (
          <Text
            key={i}
            accessibilityRole="link"
            onPress={label.onTap}
            style={[tappableStyle, { cursor: 'pointer' }]}
          >
            {part}
          </Text>
        );
      })}
    </Text>
  );
}
