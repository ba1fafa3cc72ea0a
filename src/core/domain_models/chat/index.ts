export { ChatMessage, ChatMessageRequest, ChatMessageStatus } from './chat_message';
