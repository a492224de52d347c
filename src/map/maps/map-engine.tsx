/*
 * Draws a Leaflet map inside an absolutely placed box and keeps it in step with React props. The
 * Leaflet runtime loads on demand, and the loading effect then puts an `Engine` object into
 * `engineRef`; the other effects read that ref and leave the map alone while it is empty. Markers
 * are synced after every render, the device dot follows its own watch once the map is ready, and
 * route lines and trip camera moves wait for a new `update` value. The bottom padding sits in a
 * ref that the move handlers and the controller share, so a padding change needs no new map.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { CircleMarker, Map as LeafletMap, Marker, Polyline } from 'leaflet';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { GoogleMapController, HuaweiMapController } from '@/map/controllers/map-controller';
import { LeafletMapController } from '@/map/engine/leaflet-map-controller';
import type { LeafletRuntime } from '@/map/engine/leaflet-runtime';
import type { DevicePositionSource } from '@/map/engine/device-position-source';
import type { MapInsets } from '@/map/engine/fit-padding';
import type { MapKind } from '@/map/engine/map-kind';
import { markerPositions, markerTable, type MarkerId } from '@/map/engine/marker-table';
import { centreForTarget, effectiveBottomPadding, paddedTarget } from '@/map/engine/padded-camera';
import { isCompleteLatLng, type CompleteLatLng, type LatLng } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { CameraUtil, positionZoom } from '@/map/utils/camera-util';
import { CentrePin } from '@/map/views/centre-pin';

export interface MapTileSettings {
  /** Address template of the tiles; empty: a plain grid background and nothing fetched. */
  readonly url: string;
  readonly attribution: string;
}

/** What both faces of the map take from `MapView`. */
export interface MapFaceProps {
  /**
   * Places the camera when the map is created. A later change moves nothing by itself; the camera
   * follows it through `update`, in direction mode.
   */
  readonly currentLocation: CompleteLatLng;
  readonly mapState: MapState;
  readonly isHeadingToPickUp: boolean;
  readonly pickUpLocation?: LatLng | undefined;
  readonly dropOffLocation?: LatLng | undefined;
  readonly driverLocation?: LatLng | undefined;
  readonly driverDestinationLocation?: LatLng | undefined;
  /**
   * Called once with `currentLocation` when the map is ready, then whenever the camera comes to
   * rest.
   */
  readonly onCameraIdle?: ((target: LatLng) => void) | undefined;
  readonly bottomPadding?: number | undefined;
  /** Height of the host's controls over the top of the map; bounds fits keep the trip below them. */
  readonly topPadding?: number | undefined;
  /** Width of the host's controls along the right edge; bounds fits keep the trip left of them. */
  readonly endPadding?: number | undefined;
  /** Where the device is: the position dot; none without a source. */
  readonly devicePosition?: DevicePositionSource | undefined;
  /** A new value with every rebuild by the host: each one is an update. */
  readonly update: object;
  /**
   * Read when the map is created; a later change shows after the next rebuild of the engine.
   */
  readonly tiles: MapTileSettings;
  readonly logger: Logger;
}

type FaceController = GoogleMapController | HuaweiMapController;

interface MapEngineProps extends MapFaceProps {
  readonly kind: MapKind;
  readonly onCreated: (controller: FaceController) => void;
}

/**
 * The state of one live map. Markers, lines and the dot are kept here so that later passes can
 * move or remove them instead of drawing them twice. `lastTarget` stays undefined until the first
 * `move` event.
 */
interface Engine {
  readonly leaflet: LeafletRuntime;
  readonly map: LeafletMap;
  readonly controller: LeafletMapController<'google'> | LeafletMapController<'huawei'>;
  readonly markers: Map<MarkerId, Marker>;
  readonly routeLines: Map<string, Polyline>;
  deviceDot: CircleMarker | undefined;
  lastTarget: CompleteLatLng | undefined;
}

const startZoom = 15;
const routeLineColor = '#10AEE5';
const deviceDotColor = '#1a73e8';
const loadRuntime = () => import('@/map/engine/leaflet-runtime').then((m) => m.leaflet);

function addBackground(leaflet: LeafletRuntime, map: LeafletMap, tiles: MapTileSettings): void {
  if (tiles.url === '') {
    // Declared inside the function because its base class comes from the runtime that is loaded on
    // demand.
    class GridBackground extends leaflet.GridLayer {
      protected override createTile(): HTMLElement {
        const tile = document.createElement('div');
        tile.className = 'tulvak-map-grid-tile';
        return tile;
      }
    }
    new GridBackground({ className: 'tulvak-map-grid' }).addTo(map);
    return;
  }
  leaflet.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map);
  // The map is created without an attribution control, so the credit appears with fetched tiles
  // and not over the plain grid.
  leaflet.control.attribution({ prefix: false }).addTo(map);
}

/**
 * Walks the whole table, so a marker whose position has gone is removed, a known one is moved and
 * a new one is created. The icon is built at creation alone; it can depend on `kind` because a
 * change of `kind` rebuilds the engine with an empty marker map.
 */
function syncMarkers(engine: Engine, kind: MapKind, positions: Partial<Record<MarkerId, CompleteLatLng>>): void {
  for (const row of markerTable) {
    const position = positions[row.id];
    const marker = engine.markers.get(row.id);
    if (!position) {
      marker?.remove();
      // Without this, a position that comes back would move a marker that is no longer on the map.
      engine.markers.delete(row.id);
      continue;
    }
    const latLng: [number, number] = [position.latitude, position.longitude];
    if (marker) {
      marker.setLatLng(latLng);
      continue;
    }
    // The table gives device pixels.
    const width = row.width[kind] / devicePixelRatio();
    // The anchor is the middle of the bottom edge: a table width of 96 at a pixel ratio of 2 gives
    // a 48 pixel icon anchored at [24, 48].
    const icon = engine.leaflet.divIcon({
      className: 'tulvak-map-marker',
      html: `<img src="${row.url}" alt="" draggable="false">`,
      iconSize: [width, width],
      iconAnchor: [width / 2, width],
    });
    const created = engine.leaflet.marker(latLng, { icon, interactive: false, keyboard: false }).addTo(engine.map);
    // The marker has an element once it is on the map, so the attribute is set after `addTo`.
    created.getElement()?.setAttribute('data-marker-id', row.id);
    engine.markers.set(row.id, created);
  }
}

function devicePixelRatio(): number {
  // Falls back to 1 without a window or with a ratio of 0, since `syncMarkers` divides by the
  // result.
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** The device-position dot: drawn at the first fix, moved with each later one. */
function placeDeviceDot(engine: Engine, position: CompleteLatLng): void {
  const latLng: [number, number] = [position.latitude, position.longitude];
  if (engine.deviceDot) {
    engine.deviceDot.setLatLng(latLng);
    return;
  }
  const dot = engine.leaflet
    .circleMarker(latLng, {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: deviceDotColor,
      fillOpacity: 1,
      interactive: false,
      className: 'tulvak-map-device-dot',
    })
    .addTo(engine.map);
  engine.deviceDot = dot;
}

/** The route-line slot: one line without points while both trip stops are complete, so nothing shows. */
function rebuildRouteLines(engine: Engine, kind: MapKind, pickUp: LatLng | undefined, dropOff: LatLng | undefined): void {
  // The lines leave the map before the table is cleared, because the table holds the references
  // needed to remove them. The check on the stops comes afterwards, so losing a stop also drops
  // the old line.
  for (const line of engine.routeLines.values()) line.remove();
  engine.routeLines.clear();
  if (!isCompleteLatLng(pickUp) || !isCompleteLatLng(dropOff)) return;
  const line = engine.leaflet
    .polyline([], { color: routeLineColor, weight: kind === 'google' ? 5 : 2, lineCap: 'butt', interactive: false })
    .addTo(engine.map);
  engine.routeLines.set('id', line);
}

function writeCamera(element: HTMLElement, target: CompleteLatLng, zoom: number): void {
  element.dataset.cameraLat = String(target.latitude);
  element.dataset.cameraLng = String(target.longitude);
  element.dataset.cameraZoom = String(zoom);
}

/** The element's height, measured before the first paint and on every resize; `onResize` hears each change. */
function useHeight(ref: RefObject<HTMLElement | null>, onResize: () => void): number {
  const [height, setHeight] = useState(0);
  // Callers pass a new function with each render; the effect event keeps that from restarting the
  // observer.
  const resized = useEffectEvent(onResize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      setHeight(element.getBoundingClientRect().height);
      resized();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return height;
}

/** The in-house map engine over Leaflet; `GoogleMap` and `HuaweiMap` are its two faces. */
export function MapEngine(props: MapEngineProps) {
  const { kind, mapState, update, logger } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<Engine | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const height = useHeight(rootRef, () => engineRef.current?.map.invalidateSize({ pan: false }));
  const bottomPadding = effectiveBottomPadding(props.bottomPadding, height);
  // The padding the map is currently placed with. The map handlers read it at the time of the
  // event, and the padding effect compares against it to find how far to shift.
  const bottomPaddingRef = useRef(bottomPadding);
  // A ref, so that the controller reads the current values through `insetsNow` without the engine
  // being rebuilt.
  const insets = useRef({ top: 0, end: 0 });
  const { topPadding = 0, endPadding = 0, devicePosition } = props;
  useEffect(() => {
    insets.current = { top: topPadding, end: endPadding };
  }, [topPadding, endPadding]);

  // Reports the start position by hand, because the map handlers are attached after `startView`
  // has already set the view.
  const onReady = useEffectEvent((engine: Engine) => {
    props.onCreated(engine.controller);
    props.onCameraIdle?.(props.currentLocation);
  });
  const onCameraRest = useEffectEvent((target: CompleteLatLng | undefined) => {
    props.onCameraIdle?.(target ?? props.currentLocation);
  });
  const startView = useEffectEvent((map: LeafletMap) => {
    map.setView(centreForTarget(map, props.currentLocation, startZoom, bottomPaddingRef.current), startZoom, { animate: false });
  });
  const tiles = useEffectEvent(() => props.tiles);

  useEffect(() => {
    let disposed = false;
    let created: Engine | undefined;
    loadRuntime()
      .then((leaflet) => {
        const canvas = canvasRef.current;
        const root = rootRef.current;
        // The load may finish after the cleanup has run; no map may then be created, since nothing
        // would remove it.
        if (disposed || !canvas || !root) return;
        const map = leaflet.map(canvas, {
          zoomControl: false,
          attributionControl: false,
          boxZoom: false,
          minZoom: 2,
          maxZoom: 19,
        });
        // A Leaflet map has no centre or zoom until its view is set, so this comes before
        // `paddedTarget` and `getZoom` are used.
        startView(map);
        addBackground(leaflet, map, tiles());
        const insetsNow = (): MapInsets => ({ ...insets.current, bottom: bottomPaddingRef.current });
        const controller =
          kind === 'google'
            ? new LeafletMapController('google', map, insetsNow, logger)
            : new LeafletMapController('huawei', map, insetsNow, logger);
        const engine: Engine = {
          leaflet,
          map,
          controller,
          markers: new Map(),
          routeLines: new Map(),
          deviceDot: undefined,
          lastTarget: undefined,
        };
        // Recorded before any host callback runs, so the cleanup can remove the map even if
        // `onReady` throws.
        created = engine;
        // Remembers the target during the movement; `moveend` hands this last value to the host.
        map.on('move', () => {
          engine.lastTarget = paddedTarget(map, bottomPaddingRef.current);
        });
        map.on('moveend', () => {
          writeCamera(root, paddedTarget(map, bottomPaddingRef.current), map.getZoom());
          onCameraRest(engine.lastTarget);
        });
        writeCamera(root, paddedTarget(map, bottomPaddingRef.current), map.getZoom());
        // Set before `onReady` and `setReady`, so that the effects of the following render find
        // the engine. That render draws the first markers and starts the position watch.
        engineRef.current = engine;
        onReady(engine);
        setReady(true);
      })
      .catch((error: unknown) => {
        // Reached by a failed load, and also by an error thrown during the setup or in the host's
        // callbacks; `ready` then stays false.
        logger.log(LogLevel.error, 'The map engine did not start', error);
      });
    // Empties the ref first so that late position fixes find no engine, and releases the
    // controller before its map is removed.
    return () => {
      disposed = true;
      engineRef.current = undefined;
      setReady(false);
      if (created) {
        created.controller.release();
        created.map.remove();
      }
    };
  }, [kind, logger]);

  // The map keeps the camera target when the padding changes: the content moves instead.
  useEffect(() => {
    // The pan is half the change: going from 100 to 300 moves the content up by 100 pixels, as the
    // middle of the free area does. The ref is updated before the pan because the unanimated pan
    // fires the move handlers at once, and they compute the target from it. Before the engine
    // exists only the ref changes, and `startView` uses the new value.
    const previous = bottomPaddingRef.current;
    bottomPaddingRef.current = bottomPadding;
    const engine = engineRef.current;
    if (engine && previous !== bottomPadding) engine.map.panBy([0, (bottomPadding - previous) / 2], { animate: false });
  }, [bottomPadding]);

  // Has no dependency list on purpose: it also runs after the render that `setReady` causes, when
  // the engine is there for the first time.
  useEffect(() => {
    const engine = engineRef.current;
    if (engine) syncMarkers(engine, kind, markerPositions(props));
  });

  useEffect(() => {
    // `ready` is a dependency because the dot belongs to one engine: a rebuilt map needs a new
    // watch to draw its own.
    if (!ready || !devicePosition) return undefined;
    return devicePosition.watch((position) => {
      const engine = engineRef.current;
      if (engine) placeDeviceDot(engine, position);
    });
  }, [ready, devicePosition]);

  // Direction mode frames the trip again and finding mode centres on a complete pick-up; in the
  // other cases the camera stays where the user left it. The camera moves are not awaited.
  const onUpdate = useEffectEvent(() => {
    const engine = engineRef.current;
    if (!engine) return;
    rebuildRouteLines(engine, kind, props.pickUpLocation, props.dropOffLocation);
    const { controller } = engine;
    if (props.mapState === MapState.direction) {
      const input = {
        currentLocation: props.currentLocation,
        driverLocation: props.driverLocation,
        dropOffLocation: props.dropOffLocation,
        pickUpLocation: props.pickUpLocation,
        isHeadingToPickUp: props.isHeadingToPickUp,
      };
      // Both branches end in the same code; the test on `mapKind` narrows the controller to the
      // type that each method takes.
      void (controller.mapKind === 'google'
        ? CameraUtil.googleMapCenterMapLocation({ ...input, controller })
        : CameraUtil.huaweiMapCenterMapLocation({ ...input, controller }));
    } else if (props.mapState === MapState.finding && isCompleteLatLng(props.pickUpLocation)) {
      void controller.animateCamera({
        kind: 'position',
        position: { target: props.pickUpLocation, zoom: positionZoom, bearing: 0, tilt: 0 },
      });
    }
  });

  const firstBuild = useRef(true);
  useEffect(() => {
    // The value present at mount is not an update; `startView` places the first camera.
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    onUpdate();
  }, [update]);

  const showPin = mapState === MapState.searching || mapState === MapState.finding;
  // While this holds, an overlay also covers the map, so the user cannot drag the pick-up out from
  // under the pin.
  const pulsing = mapState === MapState.finding && isCompleteLatLng(props.pickUpLocation);
  return (
    <div
      ref={rootRef}
      data-testid="mapView"
      data-map-kind={kind}
      data-map-state={mapState}
      data-map-ready={ready ? 'true' : undefined}
      // Its own stacking context: Leaflet's panes and the pin keep their z-indexes inside the map.
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate', background: '#eef2f5' }}
    >
      <div ref={canvasRef} style={{ position: 'absolute', inset: 0, background: '#eef2f5' }} />
      {showPin && <CentrePin bottomPadding={bottomPadding} showPulsingCircle={pulsing} />}
      {pulsing && <div data-testid="mapTouchBlocker" style={{ position: 'absolute', inset: 0, zIndex: 1100 }} />}
    </div>
  );
}
