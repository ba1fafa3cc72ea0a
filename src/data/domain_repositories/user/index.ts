export { type UserRepo, type UserTokens } from './user_repo';
