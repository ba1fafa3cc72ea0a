export { type AppStoreRedirect, type AppStoreTarget } from './app_store_redirect';
export {
  AppStoreRedirectImpl,
  StorePageError,
  storePageUrl,
  type UrlOpener,
} from './app_store_redirect_impl';
export { type AndroidIntentRequest, type IntentLauncher } from './intent_launcher';
export { type IntentManager } from './intent_manager';
export { IntentInfoExt, IntentManagerImpl, RefusedIntentError } from './intent_manager_impl';
