import { ClockProvider } from '@/design_system/presentation/hooks/ClockProvider';
import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';

import App from './App';
import { AppModule } from './AppModule';
import { clockProvider } from './di/providers/frameworks';
import { ProviderScope } from './di/ProviderScope';
import { type ShellProps } from './startup_state';

/** The started app: the root scope, its clock, the app's texts, the root view and the shell's content. */
export function AppShell({ container, releaseFirstFrame }: ShellProps) {
  return (
    <ProviderScope container={container}>
      <ClockProvider clock={container.read(clockProvider)}>
        <LocalizationsScope>
          <AppModule releaseFirstFrame={releaseFirstFrame}>
            <App />
          </AppModule>
        </LocalizationsScope>
      </ClockProvider>
    </ProviderScope>
  );
}
