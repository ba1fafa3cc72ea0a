export { PageCoverContext, usePageCovered } from './page_cover';
export { type AppLifecycleHandlers, useAppLifecycle } from './use_app_lifecycle';
export { useVisibleFraction } from './use_visible_fraction';
export { visibleFraction, type WindowRect } from './visible_fraction';
