import { useWindowDimensions } from 'react-native';

import { fontScale } from '@/design_system/presentation/theme';

// The narrowest window the layouts are drawn for, in pixels at the normal text size. Below it (a
// large text size or a zoomed page) no content may be lost: texts take the lines they need.
const REFLOW_WIDTH = 320;

/** Whether the window has the room across that the layouts are drawn for, at this text size. */
export function useRoomForLayout(): boolean {
  const { width } = useWindowDimensions();
  return width / fontScale() >= REFLOW_WIDTH;
}

/** The line limit where the window has the room the design assumes; none where it has not. */
export function useLineLimit(lines: number): number | undefined {
  return useRoomForLayout() ? lines : undefined;
}
