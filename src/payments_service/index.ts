export { type Payments } from './payments';
