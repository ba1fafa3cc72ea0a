export { ProfileState } from './profile_state';
export { ProfileViewModel, type SignOutStep } from './profile_view_model';
