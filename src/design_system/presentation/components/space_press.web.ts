import { type GestureResponderEvent } from 'react-native';

import { type SpacePressOptions } from './space_press';

// The browser build presses buttons on Enter and Space itself, links on Enter alone; every
// other control (radios, checkboxes, switches, tabs) would take Enter only.
const OWN_SPACE = new Set(['button', 'link']);

interface KeyEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly target: unknown;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

/** Space presses the control, as Enter does, when it has focus itself. */
export function spacePressProps({ role, disabled, onPress }: SpacePressOptions): object {
  if (onPress === undefined || disabled || (role !== undefined && OWN_SPACE.has(role))) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      // Not the page's scroll, and one press for a held key.
      event.preventDefault();
      if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
    },
  };
}
