export { type RequirementsRepo } from './requirements_repo';
export { RequirementsState } from './requirements_state';
