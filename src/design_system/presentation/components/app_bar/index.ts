export {
  appBarBottomGradientLinearProgress,
  appBarBottomLinearProgress,
  appBarBottomStepProgress,
} from './app_bar_bottoms';
export {
  type AppBarAction,
  type AppBarActionIcon,
  AppBarActionIconExt,
  AppBarButtonIcon,
} from './app_bar_icons';
export { type PageRoute, PageRouteProvider, usePageRoute } from './PageRouteProvider';
export {
  type AppBarBottom,
  appBarPreferredHeight,
  ScaffoldAppBar,
  scaffoldAppBar,
  type ScaffoldAppBarProps,
  TOOLBAR_HEIGHT,
} from './ScaffoldAppBar';
