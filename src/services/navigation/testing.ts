export { FakeRouterDeeplinks } from './testing/fake_router_deeplinks';
export { FakeRouterNotifications } from './testing/fake_router_notifications';
export { type AppRouterCall, RecordingAppRouter } from './testing/recording_app_router';
