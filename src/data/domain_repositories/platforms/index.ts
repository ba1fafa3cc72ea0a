export { type PlatformsRepo } from './platforms_repo';
