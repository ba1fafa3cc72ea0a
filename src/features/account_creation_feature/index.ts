export { AccountCreationOutput } from './account_creation_output';
