import {
  copyTextStyle,
  type RovaTextStyle,
  type RovaTheme,
} from '@/design_system/presentation/theme';

/** The text styles of a row's title, subtitle and trailing slots; an absent one uses the list-tile theme's. */
export class ListItemStyle {
  constructor(
    readonly title?: RovaTextStyle,
    readonly subtitle?: RovaTextStyle,
    readonly trailing?: RovaTextStyle,
  ) {
    Object.freeze(this);
  }

  static regular(theme: RovaTheme): ListItemStyle {
    const medium = copyTextStyle(theme.textTheme.titleMedium, { fontWeight: '500' });
    return new ListItemStyle(medium, undefined, medium);
  }

  static bold(theme: RovaTheme): ListItemStyle {
    return new ListItemStyle(theme.textTheme.labelLarge, undefined, theme.textTheme.labelLarge);
  }

  static error(theme: RovaTheme): ListItemStyle {
    const medium = copyTextStyle(theme.textTheme.titleMedium, { fontWeight: '500' });
    return new ListItemStyle(
      copyTextStyle(medium, { color: theme.colorScheme.error }),
      undefined,
      medium,
    );
  }
}
