import { createContext, type ReactNode, useContext, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { selectionKeys, useRovingTabStops } from './selection_keys';

/** What the choices of a group are: one of them (radios) or any number (checkboxes). */
export type SelectionKind = 'radio' | 'checkbox';

const SelectionKindContext = createContext<SelectionKind | undefined>(undefined);

/** The role a selectable row or chip takes: a radio or checkbox inside a group, else none. */
export function useSelectionKind(): SelectionKind | undefined {
  return useContext(SelectionKindContext);
}

export interface SelectionGroupProps {
  /** What is being chosen; a screen reader says it on entering the group. */
  readonly label: string;
  /** Several choices at once: checkboxes; otherwise one: radios. */
  readonly multiple?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A named group of choices: the rows, chips or stars inside it are its radios or checkboxes. */
export function SelectionGroup({
  label,
  multiple = false,
  style,
  children,
  testID,
}: SelectionGroupProps) {
  const kind: SelectionKind = multiple ? 'checkbox' : 'radio';
  const ref = useRef<View>(null);
  useRovingTabStops(ref, kind);
  return (
    <View
      ref={ref}
      role={multiple ? 'group' : 'radiogroup'}
      aria-label={label}
      style={style}
      testID={testID}
      {...selectionKeys(kind)}
    >
      <SelectionKindContext.Provider value={kind}>{children}</SelectionKindContext.Provider>
    </View>
  );
}
