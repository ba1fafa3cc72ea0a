import { type Color, ExtraColorScheme, type RovaTheme } from '@/design_system/presentation/theme';

export type BannerType = 'info' | 'success' | 'warning' | 'error';

export interface BannerColors {
  readonly accent: Color;
  readonly pressed: Color;
  readonly background: Color;
}

/** The banner kinds, in order, with their colours. */
export const BannerType = Object.freeze({
  info: 'info' as BannerType,
  success: 'success' as BannerType,
  warning: 'warning' as BannerType,
  error: 'error' as BannerType,
  values: ['info', 'success', 'warning', 'error'] as readonly BannerType[],
  color(type: BannerType, theme: RovaTheme): BannerColors {
    const scheme = theme.colorScheme;
    switch (type) {
      case 'success':
        return {
          accent: scheme.tertiary,
          pressed: scheme.tertiaryContainer,
          background: scheme.onTertiary,
        };
      case 'warning': {
        const extra = theme.requireExtension(ExtraColorScheme);
        return {
          accent: extra.warning,
          pressed: extra.warningContainer,
          background: extra.onWarning,
        };
      }
      case 'error':
        return { accent: scheme.error, pressed: scheme.errorContainer, background: scheme.onError };
      default:
        return {
          accent: scheme.primary,
          pressed: scheme.primaryContainer,
          background: scheme.onPrimary,
        };
    }
  },
});
