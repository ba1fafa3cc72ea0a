export { ChatRepoImpl } from './chat_repo_impl';
