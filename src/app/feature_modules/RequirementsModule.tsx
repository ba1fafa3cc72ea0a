import { useEffect, useState } from 'react';

import { requirementsRepoProvider } from '@/app/di/providers/use_cases';
import { useProvider } from '@/app/di/ProviderScope';
import { RequirementsState } from '@/data/domain_repositories/requirements';
import { Text } from '@/design_system/presentation/components/Text';

import { type FeatureModuleProps } from './feature_module_props';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RideModule } from './RideModule';

/** "/": the start-up gate's state and, once everything is in place, the ride. */
export function RequirementsModule({ path, routeData }: FeatureModuleProps) {
  const requirements = useProvider(requirementsRepoProvider);
  const [state, setState] = useState<RequirementsState | null>(null);
  useEffect(() => {
    const subscription = requirements.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [requirements]);
  const canBuild = state === RequirementsState.canBuild;
  if (canBuild) return <RideModule />;
  return (
    <PlaceholderScreen moduleName="RequirementsModule" path={path} routeData={routeData}>
      <Text variant="bodyMedium" testID="requirements:state">
        {state ?? '…'}
      </Text>
    </PlaceholderScreen>
  );
}
