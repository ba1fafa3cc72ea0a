export { RouteBounds, RouteLeg, RouteStep, TripRoute } from './trip_route';
