export { type AppLifecycleHandlers, useAppLifecycle } from './use_app_lifecycle';
