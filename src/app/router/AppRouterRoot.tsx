import { StatusBar } from 'expo-status-bar';

import { appRouterProvider, pageRouteObserverProvider } from '@/app/di/providers/navigation';
import { useProvider } from '@/app/di/ProviderScope';
import { PaymentSheetsLayer } from '@/app/feature_modules/PaymentSheetsLayer';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { RouterView } from './RouterView';

/** The app shell's pages: the router of the composition root, drawn by the root stack. */
export function AppRouterRoot() {
  const theme = useTheme();
  const router = useProvider(appRouterProvider);
  const observer = useProvider(pageRouteObserverProvider);
  return (
    <>
      <RouterView router={router} observer={observer} />
      <PaymentSheetsLayer />
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
    </>
  );
}
