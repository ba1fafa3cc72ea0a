export { type Places } from './places';
