import { type AppRouterImpl, type RouteData } from '@/app/di/navigation';

/** What the router hands every routed page. */
export interface FeatureModuleProps {
  /** The table path of the page. */
  readonly path: string;
  readonly routeData: RouteData;
  readonly router: AppRouterImpl;
}
