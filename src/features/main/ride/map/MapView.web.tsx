// The browser's map view over maplibre-gl. It is loaded as a chunk of its own after the first
// screen: it imports only React, the map library and type declarations.
import {
  type FilterSpecification,
  type GeoJSONSource,
  type LngLatBoundsLike,
  Map as LibreMap,
  setWorkerUrl,
  type StyleSpecification,
  type SymbolLayerSpecification,
} from 'maplibre-gl';
import { useEffect, useRef } from 'react';

import type {
  CameraIdleCause,
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapController,
  MapMarker,
  MarkerBitmap,
  ScreenCoordinate,
} from './controller';
import { LineFeatures, MarkerSources, sameItems } from './map_features';
import type { MapOverlays, MapViewProps } from './map_view_props';
import { MarkerImages } from './marker_images';

// The app's zoom levels count 256-pixel tiles; maplibre counts 512-pixel ones.
const ZOOM_OFFSET = 1;
const SIDE_PADDING = 8;
const MARKERS = 'rova-markers';
const FLAT_MARKERS = `${MARKERS}-flat`;
const LINES = 'rova-lines';
// The car, the route and the lead from the car: one source, so one line layer draws them all.
const MOVING = 'rova-moving';

const toLibreZoom = (zoom: number) => zoom - ZOOM_OFFSET;

const empty = (): GeoJSON.FeatureCollection => ({ type: 'FeatureCollection', features: [] });

const onlyOf = (geometry: 'Point' | 'LineString'): FilterSpecification => [
  '==',
  ['geometry-type'],
  geometry,
];

function addOverlays(map: LibreMap): void {
  // The car, its lead and the route share a source: a move of the car sends the map a change of
  // two features and lays out none of the markers that stand still, and the lines are one layer,
  // which masks its tiles once per frame.
  for (const id of [MARKERS, MOVING]) {
    if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: empty() });
  }
  if (!map.getLayer(LINES)) {
    map.addLayer({
      id: LINES,
      type: 'line',
      source: MOVING,
      filter: onlyOf('LineString'),
      layout: { 'line-cap': 'butt', 'line-join': 'miter', 'line-sort-key': ['get', 'z'] },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    });
  }
  const layout: SymbolLayerSpecification['layout'] = {
    'icon-image': ['get', 'icon'],
    'icon-anchor': ['get', 'anchor'],
    'icon-rotate': ['get', 'rotation'],
    'symbol-sort-key': ['get', 'z'],
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
  };
  // Rotation alignment is not data-driven: flat markers (the car) get a layer of their own.
  const markers: [string, string, 'viewport' | 'map', FilterSpecification | null][] = [
    [MARKERS, MARKERS, 'viewport', null],
    [FLAT_MARKERS, MOVING, 'map', onlyOf('Point')],
  ];
  for (const [id, source, alignment, filter] of markers) {
    if (map.getLayer(id)) continue;
    map.addLayer({
      id,
      type: 'symbol',
      source,
      ...(filter ? { filter } : {}),
      layout: { ...layout, 'icon-rotation-alignment': alignment },
    });
  }
}

class LibreMapController implements MapController {
  constructor(private readonly map: LibreMap) {}

  private get laidOut(): boolean {
    const canvas = this.map.getCanvas();
    return canvas.clientWidth > 0 && canvas.clientHeight > 0;
  }

  async screenCoordinate(point: LatLng): Promise<ScreenCoordinate | null> {
    if (!this.laidOut) return null;
    const p = this.map.project([point.longitude, point.latitude]);
    return { x: Math.round(p.x), y: Math.round(p.y) };
  }

  async latLng(point: ScreenCoordinate): Promise<LatLng | null> {
    if (!this.laidOut) return null;
    const p = this.map.unproject([point.x, point.y]);
    return { latitude: p.lat, longitude: p.lng };
  }

  async visibleRegion(): Promise<LatLngBounds | null> {
    if (!this.laidOut) return null;
    const b = this.map.getBounds();
    return {
      southwest: { latitude: b.getSouth(), longitude: b.getWest() },
      northeast: { latitude: b.getNorth(), longitude: b.getEast() },
    };
  }

  async animateCamera(update: CameraUpdate, moveId: number): Promise<void> {
    // The map hands this back with the events of the move, its `moveend` included.
    const eventData: MoveEventData = { rovaMoveId: moveId };
    if (update.kind === 'position') {
      const { target, zoom, bearing, tilt } = update.position;
      this.map.easeTo(
        {
          center: [target.longitude, target.latitude],
          zoom: toLibreZoom(zoom),
          bearing,
          pitch: tilt,
        },
        eventData,
      );
      return;
    }
    const { southwest: sw, northeast: ne } = update.bounds;
    const bounds: LngLatBoundsLike = [
      [sw.longitude, sw.latitude],
      [ne.longitude, ne.latitude],
    ];
    this.map.fitBounds(bounds, { padding: update.padding }, eventData);
  }
}

interface MoveEventData {
  readonly rovaMoveId?: number;
}

// Gestures carry the browser event that drove them; a new padding or size carries nothing.
function idleCause(event: MoveEventData & { readonly originalEvent?: unknown }): CameraIdleCause {
  if (event.originalEvent !== undefined) return { kind: 'gesture' };
  if (typeof event.rovaMoveId === 'number') return { kind: 'move', moveId: event.rovaMoveId };
  return { kind: 'other' };
}

function cameraOf(map: LibreMap): CameraPosition {
  const c = map.getCenter();
  return {
    target: { latitude: c.lat, longitude: c.lng },
    zoom: map.getZoom() + ZOOM_OFFSET,
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

let workerSet = false;

// Development builds hand the last map to the browser checks, which ask it what it drew.
const exposeForChecks = __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1';

function ensureStylesheet(origin: string): void {
  const id = 'maplibre-gl-css';
  if (document.getElementById(id)) return;
  const link = document.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = `${origin}/map/lib/maplibre-gl.css`;
  document.head.appendChild(link);
}

export function MapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<LibreMap | null>(null);
  const latest = useRef(props);
  const overlaysRef = useRef<Overlays | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const { libraryOrigin, initialCameraPosition: camera } = latest.current;
    ensureStylesheet(libraryOrigin);
    if (!workerSet) {
      setWorkerUrl(`${libraryOrigin}/map/lib/maplibre-gl-worker.mjs`);
      workerSet = true;
    }
    const map = new LibreMap({
      container: element,
      style: latest.current.mapStyle as string | StyleSpecification,
      center: [camera.target.longitude, camera.target.latitude],
      zoom: toLibreZoom(camera.zoom),
      bearing: camera.bearing,
      pitch: camera.tilt,
      attributionControl: false,
      fadeDuration: 0,
    });
    mapRef.current = map;
    // Decoded here, not by the map's own image loader, which holds requests while it moves.
    const overlays = new Overlays(map, new MarkerImages<HTMLImageElement>(map, decodeImage));
    overlaysRef.current = overlays;
    if (exposeForChecks) (globalThis as { __rovaMap?: LibreMap }).__rovaMap = map;
    map.setPadding({
      top: latest.current.topPadding,
      bottom: latest.current.bottomPadding,
      left: SIDE_PADDING,
      right: SIDE_PADDING,
    });
    map.on('style.load', () => {
      overlays.restart();
      overlays.sync(latest.current.overlays.current);
    });
    // A picture the map lost (a new style drops them all) is added again from the markers.
    map.on('styleimagemissing', ({ id }: { id: string }) => {
      overlays.images.forget(id);
      overlays.sync(latest.current.overlays.current);
    });
    map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
    map.on('moveend', (event) => latest.current.onCameraIdle(idleCause(event)));
    map.on('error', (event) => {
      // A missing tile leaves its square empty; nothing reaches the screen's code.
      void event;
    });
    latest.current.onMapCreated(new LibreMapController(map));
    return () => {
      mapRef.current = null;
      overlaysRef.current = null;
      map.remove();
    };
  }, []);

  const appliedStyle = useRef(props.mapStyle);
  useEffect(() => {
    const map = mapRef.current;
    if (map === null || appliedStyle.current === props.mapStyle) return;
    appliedStyle.current = props.mapStyle;
    map.setStyle(props.mapStyle as string | StyleSpecification);
  }, [props.mapStyle]);

  useEffect(() => {
    mapRef.current?.setPadding({
      top: props.topPadding,
      bottom: props.bottomPadding,
      left: SIDE_PADDING,
      right: SIDE_PADDING,
    });
  }, [props.topPadding, props.bottomPadding]);

  const source = props.overlays;
  useEffect(() => {
    // Not isStyleLoaded(): it stays false while tiles load, and the update would be lost.
    const sync = () => overlaysRef.current?.sync(source.current);
    sync();
    return source.subscribe(sync);
  }, [source]);

  return <div ref={container} data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />;
}

function decodeImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Cannot decode a marker picture'));
    image.src = uri;
  });
}

/**
 * What the map shows of the ride. The markers are drawn only once every picture they use is on
 * the map; of overlapping calls only the latest draws, so a marker never shows without its
 * picture. A source is sent its data only when that changed: the route's thousand points go
 * to the map's worker once, the car's lead and the car with each move, as a change of those two.
 */
class Overlays {
  private readonly lines = new LineFeatures(false);
  private readonly liveLines = new LineFeatures(true);
  private drawn: readonly MapMarker[] = [];
  private readonly markerSources = new MarkerSources(
    { standing: MARKERS, moving: MOVING },
    {
      set: (id, data) => {
        const source = this.map.getSource<GeoJSONSource>(id);
        if (source) void source.setData(data);
        return source !== undefined;
      },
      change: (id, change) => {
        const source = this.map.getSource<GeoJSONSource>(id);
        if (source) void source.updateData(change);
        return source !== undefined;
      },
    },
  );
  private ticket = 0;

  constructor(
    private readonly map: LibreMap,
    readonly images: MarkerImages<HTMLImageElement>,
  ) {}

  /** A new style came with empty sources and no pictures: everything is sent again. */
  restart(): void {
    this.images.forget();
    this.drawn = [];
    this.markerSources.forget();
    addOverlays(this.map);
  }

  sync({ markers, polylines }: MapOverlays): void {
    if (!this.map.getSource(MARKERS)) return;
    const lines = [this.lines.of(polylines), this.liveLines.of(polylines)];
    const pictures = markers.map(({ image }) => image);
    const ticket = ++this.ticket;
    if (this.images.areOnMap(pictures)) {
      // A build that changed no marker (a new padding, a balloon still drawing) sends no marker.
      const changed = !sameItems(markers, this.drawn);
      this.markerSources.update({ lines, markers: changed ? markers : undefined });
      if (changed) this.markDrawn(markers, pictures);
      return;
    }
    this.markerSources.update({ lines });
    void this.images.ensure(pictures).then(() => {
      if (ticket !== this.ticket || !this.map.getSource(MARKERS)) return;
      this.markerSources.update({ markers });
      this.markDrawn(markers, pictures);
    });
  }

  private markDrawn(markers: readonly MapMarker[], pictures: readonly MarkerBitmap[]): void {
    this.drawn = markers;
    this.images.keepOnly(pictures);
  }
}
