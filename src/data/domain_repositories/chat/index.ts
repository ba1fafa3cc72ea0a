export { type ChatRepo } from './chat_repo';
