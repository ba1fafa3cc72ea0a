/*
 * Mounts an element under the light theme, the English texts and a clock the test holds, and
 * returns the usual render result with one extra function for re-rendering.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

/** Renders a part of the ride screen with the theme, the English texts and the given clock. */
export function renderInApp(element: ReactElement, clock: FakeClock) {
  const wrap = (child: ReactElement) => (
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <ClockProvider clock={clock}>{child}</ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
  const view = render(wrap(element));
  // The view's own rerender swaps the whole tree, so the next element must be wrapped again or it
  // would lose its theme, texts and clock.
  return { ...view, rerenderInApp: (next: ReactElement) => view.rerender(wrap(next)) };
}
