import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';

import App from './App';
import { AppModule } from './AppModule';
import { ProviderScope } from './di/ProviderScope';
import { type ShellProps } from './startup_state';

/** The started app: the root scope, the app's texts, the root view and the shell's content. */
export function AppShell({ container, releaseFirstFrame }: ShellProps) {
  return (
    <ProviderScope container={container}>
      <LocalizationsScope>
        <AppModule releaseFirstFrame={releaseFirstFrame}>
          <App />
        </AppModule>
      </LocalizationsScope>
    </ProviderScope>
  );
}
