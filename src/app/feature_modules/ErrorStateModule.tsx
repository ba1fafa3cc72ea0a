import { type ReactNode, useState } from 'react';

import { analyticsProvider, networkConnectivityProvider } from '@/app/di/providers/frameworks';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { ErrorStateWidget } from '@/design_system/presentation/components/states/ErrorStateWidget';

export interface ErrorStateModuleProps {
  /** The error of the failed load or action; undefined where the caller has none. */
  readonly error: unknown;
  readonly title?: ReactNode;
  readonly message?: ReactNode;
  readonly minHeight?: number;
  readonly onRetry: () => void;
  readonly onContactSupport?: () => void;
}

/** The standard error view with the reachability check and the no-internet event. */
export function ErrorStateModule({
  error,
  title,
  message,
  minHeight,
  onRetry,
  onContactSupport,
}: ErrorStateModuleProps) {
  const container = useProviderContainer();
  // Both are read once, when the view is first shown.
  const [services] = useState(() => ({
    connectivity: container.read(networkConnectivityProvider),
    analytics: container.read(analyticsProvider),
  }));
  return (
    <ErrorStateWidget
      error={error}
      title={title}
      message={message}
      onRetry={onRetry}
      onContactSupport={onContactSupport}
      minHeight={minHeight}
      isNetworkAvailable={() => services.connectivity.isAvailable()}
      onNoInternetShown={() => {
        services.analytics.sendTrackingEvent('passengerViewInternetErrorWidget');
      }}
    />
  );
}
