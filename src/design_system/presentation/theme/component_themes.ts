import { type BorderSide, solidSide } from './button_resolvers';
import { type Color, withAlpha } from './color';
import type { RovaColorScheme } from './color_scheme';
import { copyTextStyle, type RovaTextStyle, type TextTheme } from './text_theme';
import type { WidgetStates } from './widget_state';

/** The shared shape of cards and list rows: corners rounded 8. */
export const shapeMedium = (): { readonly borderRadius: number } => ({ borderRadius: 8 });

export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly titleSpacing: number;
  readonly titleTextStyle: RovaTextStyle;
}

export interface ButtonTheme {
  readonly borderRadius: number;
  readonly textStyle: RovaTextStyle;
  readonly alignment: 'center';
  readonly animationDurationMs: number;
  readonly enableFeedback: boolean;
  readonly tapTargetSize: 'shrinkWrap';
  readonly elevation?: number;
  readonly maximumSize?: 'unbounded';
  readonly side?: 'none';
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  readonly borderRadius: number;
  readonly borderVisible: boolean;
  readonly floatingLabel: 'never';
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly hintStyle: RovaTextStyle;
}

export interface ComponentThemes {
  readonly appBar: AppBarTheme;
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  readonly inputDecoration: InputDecorationTheme;
  readonly textSelection: { readonly cursorColor: Color };
  readonly card: {
    readonly color: Color;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly clip: 'antiAlias';
  };
  readonly bottomAppBar: { readonly color: Color; readonly elevation: number };
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
    readonly type: 'fixed';
    readonly landscapeLayout: 'centered';
  };
  readonly tabBar: {
    readonly indicatorColor: Color;
    readonly indicatorWidth: number;
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
  };
  readonly listTile: {
    readonly borderRadius: number;
    readonly tileColor: Color;
    readonly padding: number;
    readonly titleTextStyle: RovaTextStyle;
    readonly subtitleTextStyle: RovaTextStyle;
    readonly leadingAndTrailingTextStyle: RovaTextStyle;
  };
  readonly bottomSheet: {
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly shadowColor: Color;
    readonly topRadius: number;
    readonly showDragHandle: boolean;
    readonly dragHandleSize: { readonly width: number; readonly height: number };
    readonly dragHandleColor: Color;
    readonly clip: 'hardEdge';
  };
  readonly dialog: {
    readonly backgroundColor: Color;
    readonly borderRadius: number;
    readonly titleTextStyle: RovaTextStyle;
    readonly contentTextStyle: RovaTextStyle;
  };
  readonly dropdownMenu: { readonly textStyle: RovaTextStyle; readonly decorationColor: Color };
  readonly chip: {
    readonly showCheckmark: boolean;
    readonly borderRadius: number;
    readonly labelStyle: RovaTextStyle;
    readonly selectedLabelStyle: RovaTextStyle;
    color(states: WidgetStates): Color;
    side(states: WidgetStates): BorderSide;
  };
  readonly switchTheme: {
    thumbColor(states: WidgetStates): Color;
    trackColor(states: WidgetStates): Color;
    trackOutlineColor(states: WidgetStates): Color;
    trackOutlineWidth(states: WidgetStates): number;
  };
  readonly checkbox: {
    readonly tapTargetSize: 'shrinkWrap';
    readonly borderRadius: number;
    /** The outline when unselected; the default applies when selected. */
    side(states: WidgetStates): BorderSide | undefined;
  };
}

function buttonTheme(text: TextTheme): ButtonTheme {
  return {
    borderRadius: 8,
    textStyle: text.labelLarge,
    alignment: 'center',
    animationDurationMs: 200,
    enableFeedback: true,
    tapTargetSize: 'shrinkWrap',
  };
}

/** Every component theme, built from one scheme so light and dark share the settings. */
export function componentThemes(scheme: RovaColorScheme, text: TextTheme): ComponentThemes {
  const chips = scheme.chipColors;
  const switches = scheme.switchColors;
  return {
    appBar: {
      backgroundColor: scheme.surfaceContainer,
      foregroundColor: scheme.primary,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleSpacing: 4,
      titleTextStyle: text.labelLarge,
    },
    filledButton: buttonTheme(text),
    outlinedButton: buttonTheme(text),
    textButton: { ...buttonTheme(text), elevation: 0, maximumSize: 'unbounded', side: 'none' },
    inputDecoration: {
      filled: true,
      borderRadius: 8,
      borderVisible: false,
      floatingLabel: 'never',
      contentPadding: { horizontal: 8, vertical: 12 },
      hintStyle: copyTextStyle(text.bodyMedium, { color: scheme.inverseSurface }),
    },
    textSelection: { cursorColor: scheme.primary },
    card: { color: scheme.surfaceContainer, elevation: 0, ...shapeMedium(), clip: 'antiAlias' },
    bottomAppBar: { color: scheme.surfaceContainer, elevation: 0 },
    bottomNavigationBar: {
      backgroundColor: scheme.surfaceContainerHighest,
      elevation: 0,
      selectedItemColor: scheme.onSurfaceVariant,
      unselectedItemColor: scheme.onSurfaceVariant,
      type: 'fixed',
      landscapeLayout: 'centered',
    },
    tabBar: {
      indicatorColor: scheme.secondary,
      indicatorWidth: 2,
      labelColor: scheme.secondary,
      unselectedLabelColor: scheme.onSurfaceVariant,
    },
    listTile: {
      ...shapeMedium(),
      tileColor: scheme.surfaceContainer,
      padding: 12,
      titleTextStyle: text.labelLarge,
      subtitleTextStyle: copyTextStyle(text.labelMedium, { color: scheme.onSurfaceVariant }),
      leadingAndTrailingTextStyle: text.labelLarge,
    },
    bottomSheet: {
      backgroundColor: scheme.surface,
      elevation: 1,
      shadowColor: withAlpha(scheme.shadow, 38),
      topRadius: 16,
      showDragHandle: true,
      dragHandleSize: { width: 42, height: 6 },
      dragHandleColor: withAlpha(scheme.onSurfaceVariant, 51),
      clip: 'hardEdge',
    },
    dialog: {
      backgroundColor: scheme.surfaceContainer,
      borderRadius: 16,
      titleTextStyle: text.titleLarge,
      contentTextStyle: text.bodyMedium,
    },
    dropdownMenu: {
      textStyle: copyTextStyle(text.bodyMedium, {
        fontSize: 14,
        height: 1.1428571428571428,
        fontWeight: '600',
        color: scheme.primary,
      }),
      decorationColor: scheme.primary,
    },
    chip: {
      showCheckmark: false,
      borderRadius: 72,
      labelStyle: copyTextStyle(text.bodyMedium, { fontWeight: '500', color: chips.label }),
      selectedLabelStyle: copyTextStyle(text.bodyMedium, {
        fontWeight: '500',
        color: chips.selectedLabel,
      }),
      color: (states) => (states.has('selected') ? chips.selectedBackground : chips.background),
      side: (states) => solidSide(states.has('selected') ? chips.selectedBorder : chips.border),
    },
    switchTheme: {
      thumbColor: () => switches.thumb,
      trackColor: (states) =>
        states.has('selected') ? scheme.primary : scheme.surfaceContainerHighest,
      trackOutlineColor: (states) =>
        states.has('selected') ? scheme.primary : switches.trackOutline,
      trackOutlineWidth: (states) => (states.has('selected') ? 0 : 2),
    },
    checkbox: {
      tapTargetSize: 'shrinkWrap',
      borderRadius: 4,
      side: (states) => (states.has('selected') ? undefined : solidSide(scheme.outline, 2)),
    },
  };
}
