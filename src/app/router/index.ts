export { type RouterLinkingConfig, routerLinkingConfig } from './linking_config';
export {
  pushedRouteName,
  type StackRoute,
  type StackState,
  stackStateOf,
} from './navigation_state';
export { type PageRouteListener, PageRouteObserver } from './page_route_observer';
export { routerDeeplinks } from './router_deeplinks';
export { shortLinkHost } from './short_link_host';
