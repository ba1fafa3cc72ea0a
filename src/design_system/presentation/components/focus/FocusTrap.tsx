import { type ReactNode, type RefObject, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useFocusTrap } from './use_focus_trap';

export interface FocusTrapProps extends ViewProps {
  /** While true the focus is inside and stays there; false hands it back. True unless given. */
  readonly active?: boolean;
  /** Escape closes the layer. */
  readonly onEscape?: () => void;
  /** Takes the focus first; the trap's view when none. */
  readonly initialFocus?: RefObject<unknown>;
  readonly children?: ReactNode;
}

/**
 * The view of a sheet, dialog or page over others: takes the focus when it opens, keeps Tab
 * inside, closes on Escape when it can and gives the focus back when it goes.
 */
export function FocusTrap({
  active = true,
  onEscape,
  initialFocus,
  children,
  style,
  ...props
}: FocusTrapProps) {
  const container = useRef<View>(null);
  useFocusTrap(container, { active, onEscape, initialFocus });
  return (
    // Focusable only while open, so that a tap on a closed layer's background moves nothing.
    // The layer itself is no control: no focus ring around the whole of it.
    <View
      ref={container}
      tabIndex={active ? -1 : undefined}
      style={[style, active ? styles.noRing : undefined]}
      {...props}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ noRing: { outlineWidth: 0 } });
