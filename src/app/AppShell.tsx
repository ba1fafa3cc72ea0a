import App from './App';
import { AppModule } from './AppModule';
import { ProviderScope } from './di/ProviderScope';
import { type ShellProps } from './startup_state';

/** The started app: the root scope, the root view and the shell's content. */
export function AppShell({ container, releaseFirstFrame }: ShellProps) {
  return (
    <ProviderScope container={container}>
      <AppModule releaseFirstFrame={releaseFirstFrame}>
        <App />
      </AppModule>
    </ProviderScope>
  );
}
