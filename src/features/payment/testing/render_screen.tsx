/*
 * Wraps a payment screen in the providers its hooks read from, so that a test passes just the
 * element and, if time matters, its own clock.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { DialogHost } from '@/design_system/presentation/components/dialogs/DialogHost';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

/**
 * Exported so that tests can compare against the very texts the screen was rendered with.
 */
export const texts = new AppLocalizationsEn();

/** Renders a payment screen with the English texts, the light theme and a dialog host. */
export function renderScreen(node: ReactElement, clock = new FakeClock()) {
  // The default clock is created anew on each call, so no time carries over between renders.
  return render(
    <AppLocalizationsProvider texts={texts}>
      <ClockProvider clock={clock}>
        <ThemeProvider>
          <DialogHost>{node}</DialogHost>
        </ThemeProvider>
      </ClockProvider>
    </AppLocalizationsProvider>,
  );
}
