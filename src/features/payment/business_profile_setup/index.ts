export { BusinessProfileSetupInput } from './business_profile_setup_input';
export { BusinessProfileSetupState } from './business_profile_setup_state';
export { BusinessProfileSetupViewModel } from './business_profile_setup_view_model';
