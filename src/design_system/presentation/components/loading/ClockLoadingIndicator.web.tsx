import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/common_ui';
import { Assets, lottieAnimation } from '@/design_system/presentation/assets';
import { useTheme } from '@/design_system/presentation/theme';

import {
  type ClockLoadingIndicatorProps,
  DEFAULT_CLOCK_SIZE,
} from './clock_loading_indicator_props';

/** Our clock animation in the theme's brightness, looping; the player loads on first use. */
export function ClockLoadingIndicator({ size = DEFAULT_CLOCK_SIZE }: ClockLoadingIndicatorProps) {
  const { brightness } = useTheme();
  const host = useRef<View>(null);
  const path = Assets.clock(brightness).path;
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    const animationData = lottieAnimation(path);
    if (animationData === undefined) return undefined;
    import('lottie-web').then(
      ({ default: lottie }) => {
        const container = host.current as unknown as HTMLElement | null;
        if (stopped || container === null) return;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData,
        });
        // Each frame of a running clock repaints the page it sits on: run it only while seen.
        const seen = new IntersectionObserver(([entry]) => {
          if (entry?.isIntersecting === true) player.play();
          else player.pause();
        });
        seen.observe(container);
        destroy = () => {
          seen.disconnect();
          player.destroy();
        };
      },
      // The clock only decorates a wait; without its player the space stays empty.
      (error: unknown) => logger.warning('The clock animation player failed to load', error),
    );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);
  return <View ref={host} style={{ width: size, height: size }} testID="clock-loading-indicator" />;
}
