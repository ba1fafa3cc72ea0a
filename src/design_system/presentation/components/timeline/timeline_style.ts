import {
  copyTextStyle,
  type RovaTextStyle,
  type RovaTheme,
} from '@/design_system/presentation/theme';

/** The text styles of a timeline's heading, address and time. */
export class TimelineStyle {
  constructor(
    readonly title: RovaTextStyle,
    readonly subtitle: RovaTextStyle,
    readonly description: RovaTextStyle,
  ) {
    Object.freeze(this);
  }

  static regular(theme: RovaTheme): TimelineStyle {
    const { textTheme, colorScheme } = theme;
    // The scheme always sets outline; on-background and on-surface would stand in otherwise.
    const small = copyTextStyle(textTheme.labelMedium, {
      fontWeight: '700',
      color: colorScheme.outline,
    });
    return new TimelineStyle(
      small,
      copyTextStyle(textTheme.bodyMedium, { fontWeight: '500', color: colorScheme.onSurface }),
      small,
    );
  }
}
