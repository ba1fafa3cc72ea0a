import { useEffect, useState } from 'react';

import { businessProfileSetupViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { BusinessProfileSetupInput } from '@/features/payment/business_profile_setup';
import { BusinessProfileAddressSearchScreen } from '@/features/payment/business_profile_setup/BusinessProfileAddressSearchScreen';
import { BusinessProfileSetupScreen } from '@/features/payment/business_profile_setup/BusinessProfileSetupScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

/** The business profile form and, over it, the address search; one view model for both. */
export function BusinessProfileSetupModule({ routeData, router }: FeatureModuleProps) {
  const viewModel = useProvider(
    businessProfileSetupViewModelProvider(
      routeData.businessProfileSetupInput ?? BusinessProfileSetupInput.empty,
    ),
  );
  useEffect(() => () => viewModel.clear(), [viewModel]);
  const [searching, setSearching] = useState(false);
  if (searching) {
    return (
      <BusinessProfileAddressSearchScreen
        viewModel={viewModel}
        onBack={() => setSearching(false)}
        errorView={(onRetry) => <ErrorStateModule onRetry={onRetry} />}
      />
    );
  }
  return (
    <BusinessProfileSetupScreen
      viewModel={viewModel}
      onOpenAddressSearch={() => setSearching(true)}
      onDismiss={() => router.closeTopRoute()}
    />
  );
}
