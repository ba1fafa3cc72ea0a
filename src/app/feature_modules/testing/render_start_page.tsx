import { render } from '@testing-library/react-native';

import App from '@/app/App';
import { AppFrame } from '@/app/AppModule';
import { type ProviderContainer } from '@/app/di/provider_container';
import { ProviderScope } from '@/app/di/ProviderScope';

/** The app drawn in `container` inside the shell's frame, as the shell draws it. */
export function renderStartPage(container: ProviderContainer) {
  return render(
    <ProviderScope container={container}>
      <AppFrame>
        <App />
      </AppFrame>
    </ProviderScope>,
  );
}
