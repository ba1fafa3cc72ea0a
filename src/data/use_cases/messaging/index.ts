export { DeletePushTokenUseCase } from './delete_push_token_use_case';
