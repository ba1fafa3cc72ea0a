import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { businessProfileSetupViewModelProvider } from '@/app/di/providers/payment_view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { BusinessProfileSetupInput } from '@/features/payment/business_profile_setup';
import { BusinessProfileAddressSearchScreen } from '@/features/payment/business_profile_setup/BusinessProfileAddressSearchScreen';
import { BusinessProfileSetupScreen } from '@/features/payment/business_profile_setup/BusinessProfileSetupScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

const FORM = '/business_profile_setup';
const ADDRESS_SEARCH = '/business_profile_setup/address_search';

/**
 * The business profile form and, on top of it whenever the module's own path holds
 * "address_search", the address search; one view model for both, released with the module.
 */
export function BusinessProfileSetupModule({ routeData, router }: FeatureModuleProps) {
  const viewModel = useProvider(
    businessProfileSetupViewModelProvider(
      routeData.businessProfileSetupInput ?? BusinessProfileSetupInput.empty,
    ),
  );
  useEffect(() => () => viewModel.clear(), [viewModel]);
  const [path, setPath] = useState(FORM);
  const searching = path.includes('address_search');
  useEffect(() => {
    if (!searching) return undefined;
    // Back leaves the search first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setPath(FORM);
      return true;
    });
    return () => subscription.remove();
  }, [searching]);
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, searching && styles.hidden]}>
        <BusinessProfileSetupScreen
          viewModel={viewModel}
          onOpenAddressSearch={() => setPath(ADDRESS_SEARCH)}
          onDismiss={() => router.closeTopRoute()}
        />
      </View>
      {searching ? (
        <View style={StyleSheet.absoluteFill}>
          <BusinessProfileAddressSearchScreen
            viewModel={viewModel}
            onBack={() => setPath(FORM)}
            errorView={(onRetry, error) => <ErrorStateModule error={error} onRetry={onRetry} />}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
