import { createContext, type ReactNode, useContext } from 'react';

import { type Color, useTheme } from '@/design_system/presentation/theme';

export interface IconThemeData {
  readonly color?: Color;
  readonly size?: number;
}

const IconThemeContext = createContext<IconThemeData>({});

/** Sets the ambient icon colour and size for the icons beneath. */
export function IconTheme({ color, size, children }: IconThemeData & { children?: ReactNode }) {
  const outer = useContext(IconThemeContext);
  return (
    <IconThemeContext.Provider value={{ color: color ?? outer.color, size: size ?? outer.size }}>
      {children}
    </IconThemeContext.Provider>
  );
}

/** The ambient icon colour (the scheme's onSurface unless set) and size (24 unless set). */
export function useIconTheme(): { color: Color; size: number } {
  const ambient = useContext(IconThemeContext);
  const theme = useTheme();
  return { color: ambient.color ?? theme.colorScheme.onSurface, size: ambient.size ?? 24 };
}
