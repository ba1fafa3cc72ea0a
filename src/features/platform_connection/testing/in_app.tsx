import { type ReactElement } from 'react';

import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { DialogHost } from '@/design_system/presentation/components/dialogs';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

export const en = new AppLocalizationsEn();

/** Theme, English texts, a fake clock and a dialog host around a page under test. */
export const inApp = (element: ReactElement, clock = new FakeClock()) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={clock}>
        <DialogHost>{element}</DialogHost>
      </ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);
