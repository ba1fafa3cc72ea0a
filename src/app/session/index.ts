export { SessionEnd, type SignOutSteps } from './session_end';
