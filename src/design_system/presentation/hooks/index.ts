export { AppLocalizationsProvider, useAppLocalizations } from './AppLocalizationsProvider';
export { ClockProvider, useClock } from './ClockProvider';
export { useViewModelState, type ViewModelStateSource } from './use_view_model_state';
