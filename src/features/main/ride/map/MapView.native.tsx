import { StyleSheet, View } from 'react-native';

import { type MapViewProps } from './map_view_props';

// Android's native map view is not wired yet: the map area stays in the page colour and the
// ride map gets no controller, so its zooms wait and its centrings do nothing.
export function MapView(_props: MapViewProps) {
  return <View style={StyleSheet.absoluteFill} testID="map-view" />;
}
