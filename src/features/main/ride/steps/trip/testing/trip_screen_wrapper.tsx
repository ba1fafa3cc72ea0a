import MarkdownIt from 'markdown-it';
import { type ReactNode } from 'react';

import { type Clock } from '@/core/common';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { createMarkdownEngine } from '@/design_system/presentation/components/text/markdown_engine';
import { MarkdownEngineProvider } from '@/design_system/presentation/components/text/MarkdownEngineProvider';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

const engine = createMarkdownEngine(MarkdownIt);

/** Texts, theme, Markdown and the given clock around a screen under test. */
export function tripScreenWrapper(clock: Clock) {
  return function Wrapper({ children }: { readonly children: ReactNode }) {
    return (
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <ThemeProvider>
          <ClockProvider clock={clock}>
            <MarkdownEngineProvider engine={engine}>{children}</MarkdownEngineProvider>
          </ClockProvider>
        </ThemeProvider>
      </AppLocalizationsProvider>
    );
  };
}
