import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Insets, Spacing, useTheme } from '@/design_system/presentation/theme';

import { Text } from '../Text';

export interface GenericStateWidgetProps {
  readonly illustration?: ReactNode;
  /** A text is drawn centred in the large title style; a component as it is. */
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  readonly body?: ReactNode;
  readonly actions?: ReactNode;
  /** 24 on every side unless given. */
  readonly insets?: Insets;
  readonly centered?: boolean;
  readonly minHeight?: number;
  readonly testID?: string;
}

const allXxl: Insets = { start: 24, top: 24, end: 24, bottom: 24 };

const gap = (size: number, key: string) => (
  <View key={key} style={{ height: size }} testID={`state-gap:${size}`} />
);

/** The centred state block of success, empty and error pages: illustration, title, description, body, actions. */
export function GenericStateWidget({
  illustration,
  title,
  description,
  body,
  actions,
  insets = allXxl,
  centered = false,
  minHeight,
  testID = 'generic-state',
}: GenericStateWidgetProps) {
  const theme = useTheme();
  const has = (node: ReactNode) => node !== undefined && node !== null;
  const items: ReactNode[] = [];
  if (has(illustration)) items.push(<View key="illustration">{illustration}</View>);
  if (has(title)) {
    items.push(gap(Spacing.xxl, 'title-gap'));
    items.push(
      typeof title === 'string' ? (
        <Text key="title" variant="titleLarge" color="onSurface" style={styles.centeredText}>
          {title}
        </Text>
      ) : (
        <View key="title">{title}</View>
      ),
    );
  }
  if (has(description)) {
    items.push(gap(Spacing.sm, 'description-gap'));
    items.push(
      typeof description === 'string' ? (
        <Text
          key="description"
          variant="labelMedium"
          style={[styles.centeredText, { color: theme.colors.onSurfaceVariant }]}
        >
          {description}
        </Text>
      ) : (
        <View key="description">{description}</View>
      ),
    );
  }
  if (has(body)) {
    if (items.length > 0) items.push(gap(Spacing.lg, 'body-gap'));
    items.push(<View key="body">{body}</View>);
  }
  items.push(gap(Spacing.xxl, 'actions-gap'));
  if (has(actions)) items.push(<View key="actions">{actions}</View>);
  return (
    <View
      style={[
        styles.block,
        centered ? styles.centered : undefined,
        {
          paddingStart: insets.start,
          paddingTop: insets.top,
          paddingEnd: insets.end,
          paddingBottom: insets.bottom,
          minHeight,
        },
      ]}
      testID={testID}
    >
      <View style={styles.column}>{items}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  centered: { flexGrow: 1, justifyContent: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  centeredText: { textAlign: 'center' },
});
