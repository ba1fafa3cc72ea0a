import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLineLimit } from '@/design_system/presentation/components/layout/line_limit';
import { Text } from '@/design_system/presentation/components/Text';
import { copyTextStyle, css, textStyle, useTheme } from '@/design_system/presentation/theme';

import { TagType } from './tag_type';

export interface TagProps {
  readonly title: string;
  readonly type?: TagType;
  readonly isBig?: boolean;
  readonly icon?: ReactNode;
  readonly testID?: string;
}

/** A coloured label: offer tags, payment errors, "Disabled". */
export function Tag({ title, type = TagType.regular, isBig = false, icon, testID }: TagProps) {
  const theme = useTheme();
  const colors = TagType.color(type, theme);
  const oneLine = useLineLimit(1);
  const base = theme.textTheme.bodyMedium;
  const style = isBig
    ? copyTextStyle(base, { fontSize: 16, fontWeight: '500', height: 1.5, color: colors.text })
    : copyTextStyle(base, { fontSize: 12, fontWeight: '500', height: 4 / 3, color: colors.text });
  return (
    <View
      style={[
        styles.box,
        {
          paddingHorizontal: isBig ? 12 : 8,
          borderColor: css(colors.border),
          backgroundColor: css(colors.background),
        },
      ]}
      testID={testID}
    >
      {icon === undefined || icon === null ? null : (
        <>
          {icon}
          <View style={styles.gap} />
        </>
      )}
      <Text style={[textStyle(style), styles.title]} numberOfLines={oneLine}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 4,
  },
  gap: { width: 4 },
  title: { flexShrink: 1 },
});
