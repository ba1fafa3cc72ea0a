import { type RefObject } from 'react';
import { type ScrollView } from 'react-native';

/** Native scroll views take the keyboard by their `focusable` prop alone. */
export function useScrollFocusFromLayout(_scrollView: RefObject<ScrollView | null>): void {}
