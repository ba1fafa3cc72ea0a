export { ChatOutput } from './chat_output';
export { ChatActivityState, ChatState, mergeMessages } from './chat_state';
export { ChatViewModel, type ChatViewModelDeps } from './chat_view_model';
