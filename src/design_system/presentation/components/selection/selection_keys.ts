import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Keys within a group of choices; a phone's screen reader moves between them by itself. */
export function selectionKeys(_kind: 'radio' | 'checkbox'): ViewProps {
  return {};
}

/** A phone's screen reader and keyboard reach every choice by themselves: nothing to keep. */
export function useRovingTabStops(
  _group: RefObject<View | null>,
  _kind: 'radio' | 'checkbox',
): void {}
