export { type ChatDataSource } from './chat_data_source';
