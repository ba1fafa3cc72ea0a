export { useViewModelState, type ViewModelStateSource } from './use_view_model_state';
