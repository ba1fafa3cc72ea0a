import { type PushedRoute, type RouterState } from '@/app/di/navigation';

/** The name of the root route that shows a pushed page of this kind. */
export const pushedRouteName = (kind: PushedRoute['kind']): string => `pushed:${kind}`;

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: { readonly pushedId: number };
}

export interface StackState {
  readonly index: number;
  readonly routes: StackRoute[];
}

/**
 * The root stack for the router's state: one route per page of the current path, keyed by its
 * table path, each pushed page right above the page it was opened over. The contact sheet is
 * drawn over the stack and takes no route.
 */
export function stackStateOf(state: RouterState): StackState {
  const routes: StackRoute[] = [];
  for (const page of state.pages) {
    routes.push({ key: page.key, name: page.key });
    for (const pushed of state.pushed) {
      if (pushed.overPage !== page.key || pushed.kind === 'contactSupport') continue;
      routes.push({
        key: `pushed-${pushed.id}`,
        name: pushedRouteName(pushed.kind),
        params: { pushedId: pushed.id },
      });
    }
  }
  return { index: routes.length - 1, routes };
}
