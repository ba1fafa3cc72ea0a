import { enumeration, type EnumValue } from '@/core/common/record';
import {
  type Color,
  type RovaTheme,
  TagColorScheme,
  transparent,
} from '@/design_system/presentation/theme';

export interface TagColors {
  readonly text: Color;
  readonly border: Color;
  readonly background: Color;
}

const kinds = enumeration('TagType', ['regular', 'info', 'success', 'warning', 'error'] as const);

function color(type: TagType, theme: RovaTheme): TagColors {
  const scheme = theme.colorScheme;
  const tags = theme.extension(TagColorScheme) ?? scheme.tagColors;
  switch (type) {
    case 'regular':
      return {
        text: scheme.onSurface,
        border: scheme.surfaceContainerHighest,
        background: transparent,
      };
    case 'info':
      // The darker blue: the primary passes on this fill with too little room to spare where
      // the tag stands on a tinted row or fades in.
      return {
        text: scheme.primaryContainer,
        border: tags.primaryBorder,
        background: scheme.onPrimary,
      };
    case 'success':
      return { text: scheme.tertiary, border: tags.tertiaryBorder, background: scheme.onTertiary };
    case 'warning':
      return { text: tags.warning, border: tags.warningBorder, background: tags.warningBackground };
    case 'error':
      return { text: scheme.error, border: tags.errorBorder, background: scheme.onError };
  }
}

/** The colour kinds of a tag, with the text, border and background of each. */
export const TagType = Object.freeze({ ...kinds, color });
export type TagType = EnumValue<typeof kinds>;
