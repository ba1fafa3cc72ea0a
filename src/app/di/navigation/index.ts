export { MISSING_ACCOUNT_DETAILS, PROFILE_ACCOUNT_DETAILS } from './account_details_modes';
export { AppRouterImpl } from './app_router_impl';
export {
  ROUTE_DATA_FIELDS,
  RouteData,
  type RouteDataChanges,
  type RouteDataField,
  type RouteDataValues,
} from './route_data';
export {
  type AppRoute,
  isGuarded,
  missingRouteData,
  normalizePath,
  pagesOf,
  type RouteModule,
  routeOf,
  type RoutePage,
  ROUTES,
} from './route_table';
export {
  type HistoryEntry,
  type PushedRoute,
  RouterCore,
  type RouterCoreDependencies,
  type RouterState,
  type RouterTransition,
} from './router_core';
