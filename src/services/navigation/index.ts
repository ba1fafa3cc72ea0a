export { AppLink, rewriteIncomingLink } from './app_link';
export { type AppRouter } from './app_router';
export { type RouterDeeplinks, type RouterNotifications } from './router_sources';
