import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  boxShadowCss,
  type Insets,
  useTheme,
  withOpacity,
} from '@/design_system/presentation/theme';

export interface BottomOverlayProps {
  readonly isDecorated: boolean;
  /** Inner spacing the content keeps at least, also against the system's insets. */
  readonly minimumInsets?: Insets;
  /** A CSS colour; the surface-container colour unless given. */
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
}

const none: Insets = { start: 0, top: 0, end: 0, bottom: 0 };

/** The panel pinned to a page's bottom: clear of the system's bottom and side insets, with an upward shadow when decorated. */
export function BottomOverlay({
  isDecorated,
  minimumInsets = none,
  backgroundColor,
  children,
}: BottomOverlayProps) {
  const theme = useTheme();
  const safe = useSafeAreaInsets();
  const decoration = isDecorated
    ? {
        backgroundColor: backgroundColor ?? theme.colors.surfaceContainer,
        boxShadow: boxShadowCss([
          {
            color: withOpacity(theme.colorScheme.shadow, 0.08),
            offset: { dx: 0, dy: -8 },
            blurRadius: 16,
            spreadRadius: 0,
          },
        ]),
      }
    : undefined;
  return (
    <View
      style={[
        decoration,
        {
          paddingStart: Math.max(minimumInsets.start, safe.left),
          paddingEnd: Math.max(minimumInsets.end, safe.right),
          paddingTop: minimumInsets.top,
          paddingBottom: Math.max(minimumInsets.bottom, safe.bottom),
        },
      ]}
      testID="bottom-overlay"
    >
      {children}
    </View>
  );
}
