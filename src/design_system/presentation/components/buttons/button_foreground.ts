import { createContext, useContext } from 'react';

import type { Color } from '@/design_system/presentation/theme';

/** The foreground colour of the enclosing button, for the content it carries. */
export const ButtonForegroundContext = createContext<Color | undefined>(undefined);

export function useButtonForeground(): Color | undefined {
  return useContext(ButtonForegroundContext);
}
