export { ChatOutput } from './chat_output';
