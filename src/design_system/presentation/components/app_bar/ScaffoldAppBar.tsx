import {
  height as arrowLeftHeight,
  svgPathData as arrowLeftPath,
  width as arrowLeftWidth,
} from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, textStyle, useTheme } from '@/design_system/presentation/theme';

import { ClearIcon, PenIcon, VerticalChevronIcon } from '../icons';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { type AppBarAction, AppBarActionIconExt, AppBarButtonIcon } from './app_bar_icons';
import { usePageRoute } from './PageRouteProvider';

/** A part under the toolbar with the height it claims. */
export interface AppBarBottom {
  readonly preferredHeight: number;
  readonly node: ReactNode;
}

export const TOOLBAR_HEIGHT = 56;

/** The app bar's height with its bottom part, for what lies under it. */
export function appBarPreferredHeight(bottom?: AppBarBottom): number {
  return TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0);
}

export interface ScaffoldAppBarProps {
  readonly actions?: readonly AppBarAction[];
  readonly backButtonIcon?: AppBarButtonIcon;
  readonly bottom?: AppBarBottom;
  /** The leading button's action; closing the page unless given. */
  readonly onDismiss?: () => void;
  readonly title?: ReactNode;
}

function BackArrow({ color }: { readonly color: string }) {
  const size = 20;
  return (
    <Svg
      width={(size * arrowLeftWidth) / arrowLeftHeight}
      height={size}
      viewBox={`0 0 ${arrowLeftWidth} ${arrowLeftHeight}`}
      testID="icon:arrowBack"
    >
      <Path d={arrowLeftPath} fill={color} />
    </Svg>
  );
}

function IconButton({
  onPress,
  label,
  children,
  testID,
}: {
  readonly onPress: () => void;
  readonly label: string;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The app bar that heads every full page: leading back or close button, title, actions, bottom part. */
export function ScaffoldAppBar({
  actions,
  backButtonIcon = AppBarButtonIcon.automatic,
  bottom,
  onDismiss,
  title,
}: ScaffoldAppBarProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const route = usePageRoute();
  const leading = AppBarButtonIcon.resolve(backButtonIcon, route);
  const dismiss = onDismiss ?? (() => route?.close());
  const foreground = css(theme.components.appBar.foregroundColor);
  return (
    <View style={{ backgroundColor: theme.scaffoldBackground }} testID="app-bar">
      <View style={styles.toolbar}>
        {leading === 'arrowBack' ? (
          <IconButton onPress={dismiss} label={texts.back} testID="app-bar:back">
            <BackArrow color={foreground} />
          </IconButton>
        ) : null}
        {leading === 'close' ? (
          <IconButton onPress={dismiss} label={texts.close} testID="app-bar:close">
            <ClearIcon color={theme.components.appBar.foregroundColor} />
          </IconButton>
        ) : null}
        <View
          style={[styles.title, { paddingStart: backButtonIcon === 'none' ? 12 : 0 }]}
          // The page's title heads the page for assistive technology too.
          {...(title === undefined || title === null
            ? {}
            : { accessible: true, role: 'heading' as const, 'aria-level': 1 })}
          testID="app-bar:title"
        >
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={textStyle(theme.components.appBar.titleTextStyle)}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {(actions ?? []).map((action, index) => (
          <View key={`action-${index}`} style={styles.action}>
            <IconButton
              onPress={action.onPressed}
              label={action.label}
              testID={`app-bar:action:${action.icon}`}
            >
              {AppBarActionIconExt.when(action.icon, {
                edit: () => <PenIcon />,
                verticalChevron: () => <VerticalChevronIcon color={theme.colorScheme.primary} />,
              })}
            </IconButton>
          </View>
        ))}
      </View>
      {bottom === undefined ? null : (
        <View style={{ minHeight: bottom.preferredHeight }}>{bottom.node}</View>
      )}
    </View>
  );
}

/** The app bar of a page, as the pages build it. */
export function scaffoldAppBar(props: ScaffoldAppBarProps = {}) {
  return <ScaffoldAppBar {...props} />;
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, justifyContent: 'center' },
  action: { paddingEnd: 4 },
});
