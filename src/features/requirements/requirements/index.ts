export { ForcedUpdateScreen, type ForcedUpdateScreenProps } from './ForcedUpdateScreen';
export { NoInternetConnectionOverlay } from './NoInternetConnectionOverlay';
export { NoInternetConnectionScreen } from './NoInternetConnectionScreen';
export { NoServerConnectionScreen } from './NoServerConnectionScreen';
export { type RequirementsDependencies, RequirementsViewModel } from './requirements_view_model';
export { RequirementsScreen, type RequirementsScreenProps } from './RequirementsScreen';
