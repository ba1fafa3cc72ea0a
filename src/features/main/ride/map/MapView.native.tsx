// Android's map view over MapLibre Native, drawn as a surface view. Markers are one GeoJSON
// source under symbol layers, and the lines two sources under line layers.
import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  type ImageEntry,
  Images,
  Layer,
  type LineLayerSpecification,
  Map as NativeMap,
  type MapRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { CameraCauseTracker } from './camera_cause_tracker';
import type {
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapController,
  MapMarker,
  ScreenCoordinate,
} from './controller';
import { LineFeatures, markerFeatures } from './map_features';
import { type MapViewProps, SIDE_PADDING } from './map_view_props';

// The app's zoom levels count 256-pixel tiles; MapLibre counts 512-pixel ones.
const ZOOM_OFFSET = 1;

/**
 * Both line layers share this layout and the paint below. Sort key, colour and width are read from
 * the properties of each feature, so one layer can draw lines of different looks.
 */
const LINE_LAYOUT: LineLayerSpecification['layout'] = {
  'line-cap': 'butt',
  'line-join': 'miter',
  'line-sort-key': ['get', 'z'],
};
const LINE_PAINT: LineLayerSpecification['paint'] = {
  'line-color': ['get', 'color'],
  'line-width': ['get', 'width'],
};

/**
 * Carries out the app's camera and projection calls on the native map. It holds getters instead of
 * the refs' values, so each call sees the map as mounted at that moment; without one, queries give
 * null and a camera move does nothing. Points cross this border in swapped order: the app names
 * latitude and longitude, MapLibre takes longitude first.
 */
class NativeMapController implements MapController {
  constructor(
    private readonly map: () => MapRef | null,
    private readonly camera: () => CameraRef | null,
    private readonly causes: CameraCauseTracker,
  ) {}

  async screenCoordinate(point: LatLng): Promise<ScreenCoordinate | null> {
    const map = this.map();
    if (map === null) return null;
    const [x, y] = await map.project([point.longitude, point.latitude]);
    return { x: Math.round(x), y: Math.round(y) };
  }

  async latLng(point: ScreenCoordinate): Promise<LatLng | null> {
    const map = this.map();
    if (map === null) return null;
    const [longitude, latitude] = await map.unproject([point.x, point.y]);
    return { latitude, longitude };
  }

  async visibleRegion(): Promise<LatLngBounds | null> {
    const map = this.map();
    if (map === null) return null;
    // The bounds arrive as west, south, east, north, and are regrouped into the two corners the
    // app uses.
    const [west, south, east, north] = await map.getBounds();
    return {
      southwest: { latitude: south, longitude: west },
      northeast: { latitude: north, longitude: east },
    };
  }

  /**
   * The promise does not wait for the animation: the native call is started and the method
   * returns. The end of a move is reported through the map's region events.
   */
  async animateCamera(update: CameraUpdate, moveId: number): Promise<void> {
    const camera = this.camera();
    if (camera === null) return;
    // The tracker must know of the move before the camera starts, because the region events that
    // follow are attributed through it. A move to bounds has no target point to give, hence null.
    this.causes.moveAsked(moveId, update.kind === 'position' ? update.position.target : null);
    if (update.kind === 'position') {
      const { target, zoom, bearing, tilt } = update.position;
      // An app zoom of 16 becomes 15 here; the region events add the 1 back.
      camera.easeTo({
        center: [target.longitude, target.latitude],
        zoom: zoom - ZOOM_OFFSET,
        bearing,
        pitch: tilt,
      });
      return;
    }
    const { southwest: sw, northeast: ne } = update.bounds;
    camera.fitBounds([sw.longitude, sw.latitude, ne.longitude, ne.latitude], {
      padding: update.padding,
    });
  }
}

/**
 * The marker pictures by id, registered with the map's style. The scale is the picture's pixel
 * ratio: the map then draws it at its logical size, as the browser's `addImage` does. The same
 * entries come back while the pictures stay the same, so a moving car sends no PNG data again.
 */
class MarkerImageEntries {
  private key: string | null = null;
  private entries: Record<string, ImageEntry> = {};

  of(markers: readonly MapMarker[]): Record<string, ImageEntry> {
    // The key holds the picture ids alone, so a changed picture needs a new id to be sent. A car
    // that moves with the same picture leaves the key as it was. For an empty list the key is an
    // empty string, which still differs from the initial null.
    const key = markers.map((m) => m.image.id).join(' ');
    if (key !== this.key) {
      this.key = key;
      // A new object is made instead of changing the old one, so that the changed identity tells
      // React about the new pictures. Markers sharing a picture id end up as one entry.
      this.entries = {};
      for (const { image } of markers) {
        this.entries[image.id] = { source: { uri: image.uri, scale: image.pixelRatio } };
      }
    }
    return this.entries;
  }
}

export function MapView(props: MapViewProps) {
  const mapRef = useRef<MapRef | null>(null);
  const cameraRef = useRef<CameraRef | null>(null);
  const created = useRef(false);
  // One tracker per mounted view, shared by the controller, which announces moves, and the touch
  // and region handlers, which report what the map does.
  const [causes] = useState(() => new CameraCauseTracker());
  const { onMapCreated } = props;
  useEffect(() => {
    // The effect runs again when the parent passes another callback; this flag keeps the
    // controller from being handed out twice.
    if (created.current) return;
    created.current = true;
    onMapCreated(
      new NativeMapController(
        () => mapRef.current,
        () => cameraRef.current,
        causes,
      ),
    );
  }, [onMapCreated, causes]);

  const source = props.overlays;
  // React subscribes again whenever this function's identity changes, so it is kept until the
  // source itself changes.
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  // React compares snapshots by identity, so the source has to return the same object until its
  // overlays change.
  const read = () => source.current;
  const overlays = useSyncExternalStore(subscribe, read, read);
  const [imageEntries] = useState(() => new MarkerImageEntries());
  const images = imageEntries.of(overlays.markers);
  // Depends on the identity of the marker list: a render caused by padding alone reuses the
  // features, and a list changed in place would go unnoticed.
  const markers = useMemo(() => markerFeatures(overlays.markers), [overlays.markers]);
  // The same collections come back while their lines stay: the route is not sent with each move.
  const [lineSplit] = useState(() => ({
    settled: new LineFeatures(false),
    live: new LineFeatures(true),
  }));
  // Both splits receive the full list of polylines, and each result feeds its own source.
  const lines = lineSplit.settled.of(overlays.polylines);
  const liveLines = lineSplit.live.of(overlays.polylines);
  const camera = props.initialCameraPosition;

  return (
    <NativeMap
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      mapStyle={props.mapStyle as string | StyleSpecification}
      androidView="surface"
      contentInset={{
        top: props.topPadding,
        bottom: props.bottomPadding,
        left: SIDE_PADDING,
        right: SIDE_PADDING,
      }}
      compass
      attribution={false}
      logo={false}
      onTouchStart={() => causes.touchStarted()}
      onTouchEnd={() => causes.touchEnded()}
      onTouchCancel={() => causes.touchEnded()}
      onRegionWillChange={() => causes.regionWillChange()}
      onRegionIsChanging={(event) => {
        // The event is turned back into the app's terms: latitude is the second number of the
        // centre, and a map zoom of 15 is reported as 16.
        const { center, zoom, bearing, pitch } = event.nativeEvent;
        props.onCameraMove({
          target: { latitude: center[1], longitude: center[0] },
          zoom: zoom + ZOOM_OFFSET,
          bearing,
          tilt: pitch,
        });
      }}
      onRegionDidChange={(event) => {
        const [longitude, latitude] = event.nativeEvent.center;
        // The tracker is given the final centre, and its answer is what the owner receives as the
        // cause of the move that ended.
        props.onCameraIdle(causes.regionDidChange({ latitude, longitude }));
      }}
    >
      <Camera
        ref={cameraRef}
        initialViewState={{
          center: [camera.target.longitude, camera.target.latitude],
          zoom: camera.zoom - ZOOM_OFFSET,
          bearing: camera.bearing,
          pitch: camera.tilt,
        }}
      />
      <Images images={images} />
      <GeoJSONSource id="rova-lines" data={lines}>
        <Layer id="rova-lines" type="line" layout={LINE_LAYOUT} paint={LINE_PAINT} />
      </GeoJSONSource>
      <GeoJSONSource id="rova-lines-live" data={liveLines}>
        <Layer id="rova-lines-live" type="line" layout={LINE_LAYOUT} paint={LINE_PAINT} />
      </GeoJSONSource>
      <GeoJSONSource id="rova-markers" data={markers}>
        <Layer
          id="rova-markers"
          type="symbol"
          filter={['!=', ['get', 'flat'], true]}
          layout={{
            'icon-image': ['get', 'icon'],
            'icon-anchor': ['get', 'anchor'],
            'symbol-sort-key': ['get', 'z'],
            'icon-allow-overlap': true,
            'icon-ignore-placement': true,
            'icon-rotation-alignment': 'viewport',
          }}
        />
        <Layer
          id="rova-markers-flat"
          type="symbol"
          filter={['==', ['get', 'flat'], true]}
          layout={{
            'icon-image': ['get', 'icon'],
            'icon-rotate': ['get', 'rotation'],
            'symbol-sort-key': ['get', 'z'],
            'icon-allow-overlap': true,
            'icon-ignore-placement': true,
            'icon-rotation-alignment': 'map',
          }}
        />
      </GeoJSONSource>
    </NativeMap>
  );
}
