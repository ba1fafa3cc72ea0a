import { type FeatureModuleProps } from './feature_module_props';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The page until its screen and view model are built. */
export function ProfileModule({ path, routeData }: FeatureModuleProps) {
  return (
    <PlaceholderScreen
      moduleName="ProfileModule"
      path={path}
      routeData={routeData}
      title={undefined}
    />
  );
}
