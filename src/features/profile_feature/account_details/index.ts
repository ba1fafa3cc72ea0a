export {
  AccountDetailsConfig,
  AccountDetailsInput,
  MainFooterAction,
} from './account_details_input';
export { AccountDetailsOutput } from './account_details_output';
