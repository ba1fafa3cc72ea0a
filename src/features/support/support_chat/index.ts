export { SupportInput } from './support_input';
export { SupportState } from './support_state';
export { SupportUserInfo } from './support_user_info';
export {
  type SupportChatSettings,
  type SupportResource,
  SupportViewModel,
} from './support_view_model';
