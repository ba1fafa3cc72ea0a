import { type AppRouterImpl } from '@/app/di/navigation';

/** Only the browser has an address bar; on the phone links come through `Linking`. */
export function useBrowserHistory(_router: AppRouterImpl): void {}
