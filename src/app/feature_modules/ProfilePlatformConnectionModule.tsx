import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';

import { type FeatureModuleProps } from './feature_module_props';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The page until its screen and view model are built. */
export function ProfilePlatformConnectionModule({ path, routeData }: FeatureModuleProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderScreen
      moduleName="ProfilePlatformConnectionModule"
      path={path}
      routeData={routeData}
      title={texts.connectProvidersTitle}
    />
  );
}
