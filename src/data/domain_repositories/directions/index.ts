export { type DirectionsRepo } from './directions_repo';
