export {
  ForcedUpdateAction,
  InstalledBuildNumberError,
  RedirectToAppStoreUseCase,
  ShouldShowForcedUpdateUseCase,
} from './forced_update_use_cases';
