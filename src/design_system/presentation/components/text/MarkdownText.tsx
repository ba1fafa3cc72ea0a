import { useMemo } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';
import { useTheme } from '@/design_system/presentation/theme';

import { renderMarkdown } from './markdown_renderer';
import { useMarkdownEngine } from './MarkdownEngineProvider';

export interface MarkdownTextProps {
  /** Markdown; raw HTML in it is shown as text. */
  readonly data: string;
  /** The paragraph style; body text unless given. */
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

/** A Markdown text as tall as its content, drawn with the design system's Text. */
export function MarkdownText({ data, style, textAlign, testID }: MarkdownTextProps) {
  const theme = useTheme();
  const engine = useMarkdownEngine();
  const styles = useMemo(() => {
    const { textStyles, colors } = theme;
    const paragraph = [textStyles.bodyMedium, style];
    return {
      paragraph,
      headings: [
        [paragraph, textStyles.titleLarge],
        [paragraph, textStyles.titleMedium],
        [paragraph, textStyles.titleSmall],
      ],
      strong: { fontWeight: '700' as const },
      emphasis: { fontStyle: 'italic' as const },
      strikethrough: { textDecorationLine: 'line-through' as const },
      code: { fontFamily: 'monospace' },
      link: { color: colors.primary, textDecorationLine: 'underline' as const },
      quoteBorderColor: colors.surfaceContainerHighest,
      ruleColor: colors.surfaceContainerHighest,
      textAlign,
    };
  }, [theme, style, textAlign]);
  const content = useMemo(
    () =>
      engine === undefined || engine === 'failed'
        ? undefined
        : renderMarkdown(engine.parse(data), styles),
    [engine, data, styles],
  );
  return (
    <View testID={testID} style={{ gap: 8 }}>
      {engine === 'failed' ? (
        // Without the engine the text is still readable, just unformatted.
        <Text selectable={false} style={[styles.paragraph, { textAlign }]}>
          {data}
        </Text>
      ) : (
        content
      )}
    </View>
  );
}
