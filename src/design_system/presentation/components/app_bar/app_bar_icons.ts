import type { PageRoute } from './PageRouteProvider';

/** The leading button of an app bar. */
export type AppBarButtonIcon = 'none' | 'automatic' | 'arrowBack' | 'close';

export const AppBarButtonIcon = Object.freeze({
  none: 'none' as AppBarButtonIcon,
  automatic: 'automatic' as AppBarButtonIcon,
  arrowBack: 'arrowBack' as AppBarButtonIcon,
  close: 'close' as AppBarButtonIcon,
  values: ['none', 'automatic', 'arrowBack', 'close'] as readonly AppBarButtonIcon[],
  /** `automatic` by the page: a cross in a full-screen modal, a back arrow when it can go back, else none. */
  resolve(
    icon: AppBarButtonIcon,
    route: PageRoute | undefined,
  ): Exclude<AppBarButtonIcon, 'automatic'> {
    if (icon !== 'automatic') return icon;
    if (route === undefined) return 'none';
    if (route.isFullScreenDialog) return 'close';
    return route.canGoBack ? 'arrowBack' : 'none';
  },
});

/** The icon of an app-bar action. */
export type AppBarActionIcon = 'edit' | 'verticalChevron';

export const AppBarActionIconExt = Object.freeze({
  when<T>(icon: AppBarActionIcon, builders: { edit: () => T; verticalChevron: () => T }): T {
    return icon === 'edit' ? builders.edit() : builders.verticalChevron();
  },
});

/** One action button at the end of an app bar. */
export interface AppBarAction {
  readonly icon: AppBarActionIcon;
  /** What a screen reader says for the icon. */
  readonly label: string;
  readonly onPressed: () => void;
}
