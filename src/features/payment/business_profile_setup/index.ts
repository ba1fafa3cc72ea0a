export { BusinessProfileSetupInput } from './business_profile_setup_input';
