import { ROUTES } from '@/app/di/navigation';

/** The screens of the root stack: every table path by its own name, with its URL. */
export interface RouterLinkingConfig {
  readonly screens: Readonly<Record<string, string>>;
}

// React Navigation's paths carry no leading slash; "/" is the empty one.
const toLinkPath = (path: string): string => path.replace(/^\//, '');

/** The URL of every page of the route table; pushed pages have none. */
export function routerLinkingConfig(): RouterLinkingConfig {
  const screens: Record<string, string> = {};
  for (const route of ROUTES) screens[route.path] = toLinkPath(route.path);
  return { screens };
}
