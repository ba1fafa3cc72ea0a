export { type InAppCallingRepo } from './in_app_calling_repo';
