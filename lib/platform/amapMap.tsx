/*
 * Shows the AMap native view when the UIManager knows it, and otherwise a grey box with a message.
 * Camera, keys and markers are flattened into plain objects on the way to the native side, and
 * camera events are rebuilt into CameraPosition values on the way back. Once the native view
 * reports that it exists, the page gets a controller, which finds that view again through its node
 * handle.
 */
import React, { useEffect, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, StyleProp, StyleSheet, Text, UIManager, View, ViewStyle } from 'react-native';
import { missingNativeModule, nativeModule } from './nativeModules';
import type { MapApiKeys } from './amapLocation';
import { AMapPrivacyStatement, AMapViewController, CameraPosition, LatLng, MapType, Marker } from './amapTypes';

export interface AMapViewProps {
  apiKeys: MapApiKeys;
  privacyStatement: AMapPrivacyStatement;
  mapType?: MapType;
  initialCameraPosition: CameraPosition;
  markers?: readonly Marker[];
  /** Called once the map view exists, with its controller. */
  onMapCreated?: (controller: AMapViewController) => void;
  /** Called on every camera move with the camera's new position. */
  onCameraMove?: (position: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
}

/** The AMap map view: the native view on a phone whose build carries it. */
export function AMapView(props: AMapViewProps) {
  // The choice is made between two components, so the hooks of each run unconditionally within it.
  return nativeMapAvailable() ? <NativeMapView {...props} /> : <MissingMapView style={props.style} />;
}

const NATIVE_VIEW = 'AMapView';
const NATIVE_VIEW_MODULE = 'AMapViewManager';

/**
 * Plain numbers only: a LatLng would not come back from the native side as a class instance with
 * its methods.
 */
interface NativeCamera {
  target: { latitude: number; longitude: number };
  zoom: number;
  bearing: number;
  tilt: number;
}

interface NativeMapProps {
  apiKey: { android: string; ios: string };
  privacyStatement: AMapPrivacyStatement;
  mapType: MapType;
  initialCameraPosition: NativeCamera;
  markers: { id: string; latitude: number; longitude: number }[];
  onMapCreated?: () => void;
  onCameraMove?: (event: { nativeEvent: NativeCamera }) => void;
  style?: StyleProp<ViewStyle>;
}

function nativeMapAvailable(): boolean {
  return typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(NATIVE_VIEW);
}

/**
 * Kept for the whole module because React Native refuses to register the same native view name
 * twice, and a new component type would also make React remount the map. It is filled on first
 * render, so importing the module asks for no native view.
 */
let nativeComponent: ReturnType<typeof requireNativeComponent<NativeMapProps>> | null = null;

function toNativeCamera(c: CameraPosition): NativeCamera {
  return { target: { latitude: c.target.latitude, longitude: c.target.longitude }, zoom: c.zoom, bearing: c.bearing, tilt: c.tilt };
}

/**
 * The LatLng constructor normalises what the SDK reports: a longitude of 190 reaches the page as
 * -170.
 */
function fromNativeCamera(c: NativeCamera): CameraPosition {
  return { target: new LatLng(c.target.latitude, c.target.longitude), zoom: c.zoom, bearing: c.bearing, tilt: c.tilt };
}

function NativeMapView({ apiKeys, privacyStatement, mapType = 'normal', initialCameraPosition, markers = [], onMapCreated, onCameraMove, style }: AMapViewProps) {
  nativeComponent ??= requireNativeComponent<NativeMapProps>(NATIVE_VIEW);
  const Native = nativeComponent;
  const ref = useRef(null);
  // Built anew on each render, yet one handed out earlier keeps working, because ref is the same
  // object across renders and its node is looked up when the method is called.
  const controller: AMapViewController = {
    async getMapContentApprovalNumber() {
      const mod = nativeModule<{ getMapContentApprovalNumber?: (tag: number | null) => Promise<string | null> }>(NATIVE_VIEW_MODULE);
      // Inside an async method this throw reaches the caller as a rejected promise.
      if (typeof mod?.getMapContentApprovalNumber !== 'function') throw missingNativeModule(NATIVE_VIEW_MODULE);
      return mod.getMapContentApprovalNumber(findNodeHandle(ref.current));
    },
  };
  return (
    <Native
      ref={ref}
      style={[styles.fill, style]}
      apiKey={{ android: apiKeys.android, ios: apiKeys.ios }}
      privacyStatement={privacyStatement}
      mapType={mapType}
      initialCameraPosition={toNativeCamera(initialCameraPosition)}
      markers={markers.map((m) => ({ id: m.id, latitude: m.position.latitude, longitude: m.position.longitude }))}
      onMapCreated={() => onMapCreated?.(controller)}
      onCameraMove={onCameraMove ? (e) => onCameraMove(fromNativeCamera(e.nativeEvent)) : undefined}
    />
  );
}

/** A phone build without the map SDK: no map is created and the page says so. */
function MissingMapView({ style }: { style?: StyleProp<ViewStyle> }) {
  // The empty dependency list reports the lack once per mount, not on each render.
  useEffect(() => {
    missingNativeModule(NATIVE_VIEW);
  }, []);
  return (
    <View style={[styles.fill, styles.missing, style]}>
      <Text style={styles.missingText}>地图不可用</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 15, color: '#757575' },
});
