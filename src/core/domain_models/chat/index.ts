export { ChatMessage, ChatMessageRequest, ChatMessageStatus } from './ChatMessage';
