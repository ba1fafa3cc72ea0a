export { type AppStoreRedirect, type AppStoreTarget } from './app_store_redirect';
export { type IntentManager } from './intent_manager';
