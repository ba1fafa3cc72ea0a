/** Interaction states that a control's colours resolve from. */
export type WidgetState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

export const widgetStates = (...states: WidgetState[]): WidgetStates => new Set(states);
