import {
  BackgroundButtonColor,
  ButtonMouseCursor,
  type Color,
  type EdgeInsetsSymmetric,
  ForegroundButtonColor,
  type MouseCursor,
  OverlayButtonBorderSide,
  OverlayButtonColor,
  type RovaTheme,
  scalePadding,
  solidSide,
  transparent,
  type WidgetStates,
  withOpacity,
} from '@/design_system/presentation/theme';

export type TextButtonKind =
  'regularFilled' | 'destructiveFilled' | 'regularOutlined' | 'regularText' | 'destructiveText';

export interface ResolvedButtonStyle {
  readonly background: Color;
  readonly foreground: Color;
  readonly overlay: Color | undefined;
  readonly border: { readonly color: Color; readonly width: number } | undefined;
  readonly cursor: MouseCursor;
  readonly padding: EdgeInsetsSymmetric;
  readonly minHeight: number;
  /** Undefined: the button fills the width its parent offers. */
  readonly minWidth: number | undefined;
  readonly borderRadius: number;
}

// Material's own overlay for outlined and text buttons: the foreground, faint.
const DEFAULT_RIPPLE_OPACITY = 0.1;
// The default outline of a disabled outlined button.
const DISABLED_OUTLINE_OPACITY = 0.12;

/** Outlined and destructive text buttons fill the width whatever `isExpanded` says. */
export function fillsWidth(kind: TextButtonKind, isExpanded: boolean): boolean {
  return kind === 'regularOutlined' || kind === 'destructiveText' || isExpanded;
}

/** The default style of one of the five text buttons in the given interaction states. */
export function resolveButtonStyle(
  theme: RovaTheme,
  kind: TextButtonKind,
  states: WidgetStates,
  options: { readonly isExpanded: boolean; readonly textScale?: number; readonly color?: Color },
): ResolvedButtonStyle {
  const s = theme.colorScheme;
  const disabledForeground = s.inverseSurface;
  let background: BackgroundButtonColor;
  let foreground: ForegroundButtonColor;
  let overlay: OverlayButtonColor | undefined;
  let border: OverlayButtonBorderSide | undefined;
  switch (kind) {
    case 'regularFilled':
      background = new BackgroundButtonColor(s.primary, theme.disabledColor);
      foreground = new ForegroundButtonColor(
        s.inversePrimary,
        disabledForeground,
        s.inversePrimary,
      );
      overlay = new OverlayButtonColor(s.primaryContainer);
      break;
    case 'destructiveFilled':
      background = new BackgroundButtonColor(s.error, theme.disabledColor);
      foreground = new ForegroundButtonColor(
        s.inversePrimary,
        disabledForeground,
        s.inversePrimary,
      );
      overlay = new OverlayButtonColor(s.errorContainer);
      break;
    case 'regularOutlined':
      background = new BackgroundButtonColor(transparent, theme.disabledColor);
      foreground = new ForegroundButtonColor(s.primary, disabledForeground, s.primaryContainer);
      border = new OverlayButtonBorderSide(s.primary, s.primaryContainer);
      break;
    case 'regularText':
      background = new BackgroundButtonColor(transparent, transparent);
      foreground = new ForegroundButtonColor(
        options.color ?? s.primary,
        disabledForeground,
        s.primaryContainer,
      );
      break;
    case 'destructiveText':
      background = new BackgroundButtonColor(transparent, transparent);
      foreground = new ForegroundButtonColor(s.error, disabledForeground, s.errorContainer);
      break;
  }
  const fg = foreground.resolve(states);
  const overlayColor =
    overlay === undefined
      ? states.has('pressed') || states.has('focused')
        ? withOpacity(fg, DEFAULT_RIPPLE_OPACITY)
        : undefined
      : overlay.resolve(states);
  let side: { color: Color; width: number } | undefined;
  if (border !== undefined) {
    const resolved = border.resolve(states);
    side =
      resolved === undefined
        ? solidSide(withOpacity(s.onSurface, DISABLED_OUTLINE_OPACITY))
        : resolved;
  }
  return {
    background: background.resolve(states),
    foreground: fg,
    overlay: overlayColor,
    border: side === undefined ? undefined : { color: side.color, width: side.width },
    cursor: ButtonMouseCursor.resolve(states),
    padding: scalePadding(options.textScale),
    minHeight: 44,
    minWidth: fillsWidth(kind, options.isExpanded) ? undefined : 44,
    borderRadius: theme.components.filledButton.borderRadius,
  };
}
