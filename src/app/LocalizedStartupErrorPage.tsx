import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';

import { StartupErrorPage } from './StartupErrorPage';

/** The start-up error page with the app's texts, which the first chunk leaves out. */
export function LocalizedStartupErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <LocalizationsScope>
      <StartupErrorPage onRetry={onRetry} />
    </LocalizationsScope>
  );
}
