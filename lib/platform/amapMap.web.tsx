/*
 * Draws a map substitute for web and tests: a grid, markers and a text line with the camera
 * target, placed by Web Mercator arithmetic. Drags and test calls both go through the moveCamera
 * of a handle, which updates a ref, the React state and the page's callback in that order. Mounted
 * maps register their handle in a shared list, and the module-level helpers and the window object
 * act on its newest entry.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import type { AMapViewProps } from './amapMap';
import { CameraPosition, LatLng, Marker } from './amapTypes';

/** What the stand-in map answers; tests may change it. */
export const mapStandIn: { approvalNumber: string | null } = { approvalNumber: '审图号：演示底图' };

/** A live stand-in map, for tests to look at and move. */
export interface StandInMapHandle {
  camera(): CameraPosition;
  markers(): readonly Marker[];
  /** Moves the camera as a drag would, reporting the move. */
  moveCamera(target: LatLng, zoom?: number): void;
}

/** Stand-in maps on screen, newest last. */
export const standInMaps: StandInMapHandle[] = [];

/** Moves the newest stand-in map's camera (tests). */
export function moveStandInCamera(target: LatLng, zoom?: number): void {
  // With an empty list the index is -1, which reads undefined and leads to the error below.
  const map = standInMaps[standInMaps.length - 1];
  if (!map) throw new Error('no map on screen');
  map.moveCamera(target, zoom);
}

if (typeof window !== 'undefined') {
  // End-to-end tests move the camera and read what the map shows.
  (window as unknown as { __pelloraMap: unknown }).__pelloraMap = {
    moveCamera: (latitude: number, longitude: number, zoom?: number) => moveStandInCamera(new LatLng(latitude, longitude), zoom),
    camera: () => {
      const c = standInMaps[standInMaps.length - 1]?.camera();
      return c ? { latitude: c.target.latitude, longitude: c.target.longitude, zoom: c.zoom } : null;
    },
    // Spreading gives the page plain copies of latitude and longitude instead of the LatLng
    // instances.
    markers: () => (standInMaps[standInMaps.length - 1]?.markers() ?? []).map((m) => ({ ...m.position })),
  };
}

const TILE = 256;
const GRID = 64;

/** Web Mercator: the y of a latitude, in degrees of longitude. */
function mercatorY(latitude: number): number {
  // The projection runs to infinity at the poles. At this limit y is about 180, the same extent as
  // the longitudes, which makes the world square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  return (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;
}

/**
 * Inverse of mercatorY: y = 0 gives atan(1), which is 45 degrees, then doubled to 90, less 90, so
 * latitude 0.
 */
function latitudeOf(y: number): number {
  return (Math.atan(Math.exp((y * Math.PI) / 180)) * 360) / Math.PI - 90;
}

/**
 * The world is 256 pixels wide at zoom 0 and doubles with each level: at zoom 10 it is 262144
 * pixels, about 728 per degree.
 */
const pixelsPerDegree = (zoom: number) => (TILE * 2 ** zoom) / 360;

function coordinateText(c: CameraPosition): string {
  return `${c.target.latitude.toFixed(6)}, ${c.target.longitude.toFixed(6)} · ${c.zoom}级`;
}

/** The stand-in of the AMap map view (web and tests): a drawn grid with the camera target and the markers. */
export function AMapView({ initialCameraPosition, markers = [], onMapCreated, onCameraMove, style }: AMapViewProps) {
  // The prop only seeds the state; a later change to it does not move the camera.
  const [camera, setCamera] = useState(initialCameraPosition);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // State is seen only after the next render, so the handle and the drag code read the current
  // camera from this ref.
  const cameraRef = useRef(camera);
  const markersRef = useRef(markers);
  // Refreshed on each render, since the handle is created once and would otherwise keep the first
  // render's markers and callback.
  markersRef.current = markers;
  const onMoveRef = useRef(onCameraMove);
  onMoveRef.current = onCameraMove;

  const handle = useMemo<StandInMapHandle>(
    () => ({
      camera: () => cameraRef.current,
      markers: () => markersRef.current,
      moveCamera(target, zoom) {
        const next = { ...cameraRef.current, target, zoom: zoom ?? cameraRef.current.zoom };
        // Written before the callback runs, so a page that calls camera() inside onCameraMove
        // already gets the new position. A zoom of 0 is kept, because ?? falls back only on null
        // or undefined.
        cameraRef.current = next;
        setCamera(next);
        onMoveRef.current?.(next);
      },
    }),
    [],
  );

  useEffect(() => {
    standInMaps.push(handle);
    onMapCreated?.({
      // Read at call time, so a test may change the number after the map is mounted.
      getMapContentApprovalNumber: () => Promise.resolve(mapStandIn.approvalNumber),
    });
    return () => {
      // Found by identity, because maps may unmount in another order than they were mounted.
      const i = standInMaps.indexOf(handle);
      if (i >= 0) standInMaps.splice(i, 1);
    };
    // Created once, like the native view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);

  const pan = useMemo(() => {
    let start = cameraRef.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // g.dx and g.dy count from the start of the gesture, so each move is worked out from this
        // saved camera; adding them to the current one would count earlier movement again.
        start = cameraRef.current;
      },
      onPanResponderMove: (_, g) => {
        const scale = pixelsPerDegree(start.zoom);
        // Vertical movement is added in Mercator units, where pixels are linear, then turned back
        // into a latitude. Dragging down moves the target north and dragging right moves it west:
        // at zoom 10, 728 pixels are about one degree of longitude.
        const y = mercatorY(start.target.latitude) + g.dy / scale;
        handle.moveCamera(new LatLng(latitudeOf(y), start.target.longitude - g.dx / scale));
      },
    });
  }, [handle]);

  const scale = pixelsPerDegree(camera.zoom);
  const cx = size.width / 2;
  const cy = size.height / 2;
  // Grid lines fixed to the ground, so a move shows.
  const offsetX = ((((camera.target.longitude * scale) % GRID) + GRID) % GRID) * -1;
  // The remainder keeps the sign of its left side in JavaScript, so GRID is added and the
  // remainder taken again: -10 becomes 54. Row 0 then starts at 54 - 64 = -10.
  const offsetY = (((mercatorY(camera.target.latitude) * scale) % GRID) + GRID) % GRID;
  // Two spare lines cover the shift of up to one cell: a width of 300 gives 5 + 2 = 7 columns.
  const columns = Math.ceil(size.width / GRID) + 2;
  const rows = Math.ceil(size.height / GRID) + 2;

  return (
    <View
      testID="amap-view"
      style={[styles.fill, styles.ground, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      {...pan.panHandlers}
    >
      {[...Array(columns).keys()].map((i) => (
        <View key={`c${i}`} style={[styles.gridColumn, { left: offsetX + i * GRID }]} />
      ))}
      {[...Array(rows).keys()].map((i) => (
        <View key={`r${i}`} style={[styles.gridRow, { top: offsetY + (i - 1) * GRID }]} />
      ))}
      {size.width > 0
        ? markers.map((m) => {
            const x = cx + (m.position.longitude - camera.target.longitude) * scale;
            // Subtracted because screen y grows downwards while Mercator y grows northwards.
            const y = cy - (mercatorY(m.position.latitude) - mercatorY(camera.target.latitude)) * scale;
            return (
              <View
                key={m.id}
                testID="amap-marker"
                accessibilityLabel={`标记 ${m.position.latitude}, ${m.position.longitude}`}
                pointerEvents="none"
                style={[styles.marker, { left: x - MARKER_WIDTH / 2, top: y - MARKER_HEIGHT }]}
              >
                <View style={styles.markerHead} />
                <View style={styles.markerTip} />
              </View>
            );
          })
        : null}
      <Text testID="amap-camera" style={styles.camera} pointerEvents="none">
        {coordinateText(camera)}
      </Text>
    </View>
  );
}

/**
 * Must stay above the styles, which read both sizes as soon as the module loads; the component
 * reads them only when it renders.
 */
const MARKER_WIDTH = 24;
/**
 * Head 24 plus tip 16 less the overlap of 6 makes 34, so the tip's point lands on the marker's
 * position.
 */
const MARKER_HEIGHT = 34;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: '#eef0e6', overflow: 'hidden' },
  gridColumn: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d9dccd' },
  gridRow: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d9dccd' },
  camera: {
    position: 'absolute',
    left: 8,
    top: 8,
    fontSize: 12,
    color: '#455a64',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  marker: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center' },
  markerHead: {
    width: MARKER_WIDTH,
    height: MARKER_WIDTH,
    borderRadius: MARKER_WIDTH / 2,
    backgroundColor: '#fff',
    borderWidth: 7,
    borderColor: '#e53935',
  },
  markerTip: {
    width: 0,
    height: 0,
    marginTop: -6,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 16,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#e53935',
  },
});
