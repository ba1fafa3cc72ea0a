import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';

import type { MarkdownToken } from './markdown_engine';

/** The styles a Markdown text is drawn with. */
export interface MarkdownStyles {
  readonly paragraph: StyleProp<TextStyle>;
  readonly headings: readonly StyleProp<TextStyle>[];
  readonly strong: TextStyle;
  readonly emphasis: TextStyle;
  readonly strikethrough: TextStyle;
  readonly code: TextStyle;
  readonly link: TextStyle;
  readonly quoteBorderColor: string;
  readonly ruleColor: string;
  readonly textAlign?: TextStyle['textAlign'];
}

interface Block {
  readonly kind: string;
  readonly token?: MarkdownToken;
  readonly children: (Block | MarkdownToken)[];
}

/** Nests the flat block tokens by their open and close pairs; inline tokens stay leaves. */
function nest(tokens: readonly MarkdownToken[]): Block {
  const root: Block = { kind: 'root', children: [] };
  const stack: Block[] = [root];
  for (const token of tokens) {
    const top = stack[stack.length - 1]!;
    if (token.nesting === 1) {
      const block: Block = { kind: token.type.replace(/_open$/, ''), token, children: [] };
      top.children.push(block);
      stack.push(block);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else {
      top.children.push(token);
    }
  }
  return root;
}

function inline(children: readonly MarkdownToken[], styles: MarkdownStyles): ReactNode[] {
  const out: ReactNode[] = [];
  const marks: TextStyle[] = [];
  const push = (node: ReactNode) => {
    out.push(
      marks.length === 0 ? (
        node
      ) : (
        <Text key={out.length} style={StyleSheet.flatten(marks)}>
          {node}
        </Text>
      ),
    );
  };
  for (const token of children) {
    switch (token.type) {
      case 'text':
        push(token.content);
        break;
      // A single line break inside a paragraph does not break the line.
      case 'softbreak':
        push(' ');
        break;
      case 'hardbreak':
        push('\n');
        break;
      case 'code_inline':
        marks.push(styles.code);
        push(token.content);
        marks.pop();
        break;
      case 'image':
        push(token.content);
        break;
      case 'strong_open':
        marks.push(styles.strong);
        break;
      case 'em_open':
        marks.push(styles.emphasis);
        break;
      case 's_open':
        marks.push(styles.strikethrough);
        break;
      case 'link_open':
        marks.push(styles.link);
        break;
      case 'strong_close':
      case 'em_close':
      case 's_close':
      case 'link_close':
        marks.pop();
        break;
      default:
        // Anything else is shown as the text it came from.
        if (token.content !== '') push(token.content);
    }
  }
  return out;
}

function blocks(items: readonly (Block | MarkdownToken)[], styles: MarkdownStyles): ReactNode[] {
  return items.map((item, i) => renderItem(item, styles, i));
}

function paragraphText(
  token: MarkdownToken,
  style: StyleProp<TextStyle>,
  styles: MarkdownStyles,
  key: number,
  header = false,
) {
  return (
    <Text
      key={key}
      accessibilityRole={header ? 'header' : undefined}
      selectable={false}
      style={[style, styles.textAlign === undefined ? undefined : { textAlign: styles.textAlign }]}
    >
      {inline(token.children ?? [], styles)}
    </Text>
  );
}

function renderToken(token: MarkdownToken, styles: MarkdownStyles, key: number): ReactNode {
  switch (token.type) {
    case 'inline':
      return paragraphText(token, styles.paragraph, styles, key);
    case 'code_block':
    case 'fence':
      return (
        <Text key={key} selectable={false} style={[styles.paragraph, styles.code]}>
          {token.content.replace(/\n$/, '')}
        </Text>
      );
    case 'hr':
      return (
        <View
          key={key}
          style={[renderStyles.rule, { backgroundColor: styles.ruleColor }]}
          testID="markdown:rule"
        />
      );
    default:
      // Anything else is shown as the text it came from.
      return token.content === '' ? null : (
        <Text key={key} selectable={false} style={styles.paragraph}>
          {token.content}
        </Text>
      );
  }
}

function renderItem(item: Block | MarkdownToken, styles: MarkdownStyles, key: number): ReactNode {
  if (!('kind' in item)) return renderToken(item, styles, key);
  switch (item.kind) {
    case 'heading': {
      const level = Number(item.token?.tag.slice(1) ?? 1);
      const style = styles.headings[Math.min(level, styles.headings.length) - 1];
      const [content] = item.children;
      return content !== undefined && !('kind' in content)
        ? paragraphText(content, style, styles, key, true)
        : null;
    }
    case 'bullet_list':
    case 'ordered_list': {
      const ordered = item.kind === 'ordered_list';
      const start = Number(item.token?.attrGet('start') ?? 1);
      return (
        <View key={key} style={renderStyles.list}>
          {item.children.map((child, i) => (
            // List items line up on the first line's text baseline.
            <View key={i} style={renderStyles.listItem}>
              <Text selectable={false} style={[styles.paragraph, renderStyles.marker]}>
                {ordered ? `${start + i}.` : '•'}
              </Text>
              <View style={renderStyles.blocks}>
                {'kind' in child ? blocks(child.children, styles) : renderToken(child, styles, 0)}
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View
          key={key}
          style={[
            renderStyles.blocks,
            renderStyles.quote,
            { borderColor: styles.quoteBorderColor },
          ]}
        >
          {blocks(item.children, styles)}
        </View>
      );
    default:
      // Paragraphs, list items and anything unknown: their content, one block after another.
      return (
        <View key={key} style={renderStyles.blocks}>
          {blocks(item.children, styles)}
        </View>
      );
  }
}

/** Draws markdown-it's tokens with the design system's Text; nothing of it is ever run as HTML. */
export function renderMarkdown(
  tokens: readonly MarkdownToken[],
  styles: MarkdownStyles,
): ReactNode {
  return blocks(nest(tokens).children, styles);
}

const renderStyles = StyleSheet.create({
  blocks: { gap: 8 },
  list: { gap: 4 },
  listItem: { flexDirection: 'row', alignItems: 'baseline' },
  marker: { minWidth: 20, paddingEnd: 4 },
  quote: { borderStartWidth: 3, paddingStart: 8 },
  rule: { height: 1, marginVertical: 8 },
});
