export { sameValue, stateValue } from './state_value';
