/*
 * Renders a plain page that names a module, its path and the route data fields that are set. The
 * module name also goes into the page's test ID, so a test can tell which module was opened.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTE_DATA_FIELDS, type RouteData } from '@/app/di/navigation';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar/ScaffoldAppBar';
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';

export interface PlaceholderScreenProps {
  readonly moduleName: string;
  readonly path: string;
  readonly routeData: RouteData;
  readonly title?: string;
  /**
   * Drawn below the field list, inside the same padded body.
   */
  readonly children?: ReactNode;
}

/** The page of a module whose screen is not built yet: what it would be built from. */
export function PlaceholderScreen({
  moduleName,
  path,
  routeData,
  title,
  children,
}: PlaceholderScreenProps) {
  // Names come out in the order of ROUTE_DATA_FIELDS. Two set fields read as both names joined by
  // a comma and a space; with none set the line shows a dash.
  const fields = ROUTE_DATA_FIELDS.filter((field) => routeData.has(field));
  return (
    <Screen testID={`placeholder:${moduleName}`}>
      <ScaffoldAppBar title={title} />
      <View style={styles.body}>
        <Text variant="titleMedium" testID="placeholder:module">
          {moduleName}
        </Text>
        <Text variant="bodyMedium" color="onSurfaceVariant" testID="placeholder:path">
          {path}
        </Text>
        <Text variant="labelMedium" color="onSurfaceVariant" testID="placeholder:fields">
          {fields.length === 0 ? '–' : fields.join(', ')}
        </Text>
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, padding: 24 },
});
