/*
 * Draws a full-page map in one of two modes, which the controller derives from its marker list:
 * one marker shows a store, an empty list picks a position. The map view reports back through
 * callbacks: its creation starts the load of the approval number, and in pick mode camera moves
 * are kept as the picked position. "确定" then has the controller look up the address of the last
 * kept position and close the page with both.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { settings } from '../../core/settings';
import { AMapView } from '../../platform/amapMap';
import { LatLng } from '../../platform/amapTypes';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInset } from '../../ui/components/bottomInset';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, initialCamera, MAP_PRIVACY, MapController } from './mapController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, spacing } from '../../ui/theme';
export { MapBinding, MapController } from './mapController';

/**
 * The pin's measures all scale from this one. With 36, the head is 36 high and the tip is pulled
 * up by 7.2 and is 21.6 high, so head and tip end at 50.4, which is the pin's height of 36 * 1.4.
 * Change these factors together, or the tip leaves the picked position.
 */
const PIN_SIZE = 36;

/** The pin over the map's centre in pick mode; its tip marks the picked position. */
function CentrePin() {
  // Touches pass through the whole layer, so the map beneath can still be dragged while the pin is
  // drawn over it.
  return (
    <View pointerEvents="none" style={styles.pinLayer}>
      <View style={styles.pin} accessibilityLabel="地图中心">
        <View style={styles.pinHead}>
          <View style={styles.pinDot} />
        </View>
        <View style={styles.pinTip} />
      </View>
    </View>
  );
}

export function MapPage() {
  const controller = useController(MapController);
  const markers = useObservable(controller.state.markers);
  const approvalNumber = useObservable(controller.state.approvalNumber);
  // A plain getter over the marker list observed above, so both agree within a render: outside
  // pick mode the list has an entry, and the camera below may read markers[0].
  const pick = controller.isPickMode;
  const inset = useBottomInset();
  // The camera starts on the store's marker, or on the default position for picking.
  const [camera] = useState(() => initialCamera(pick ? new LatLng(DEFAULT_LATITUDE, DEFAULT_LONGITUDE) : markers[0].position));
  // The starting camera is not recorded here as a pick: until onCameraMove has fired, "确定" closes
  // the page with a null position. In view mode no handler is passed, so moving around a store
  // records nothing.
  return (
    <View style={styles.page}>
      <AppBar title="店铺详情" back />
      <View style={styles.body}>
        <AMapView
          apiKeys={settings.mapApiKeys}
          privacyStatement={MAP_PRIVACY}
          mapType="normal"
          initialCameraPosition={camera}
          markers={markers}
          onMapCreated={(map) => runAction(controller.loadMapApprovalNumber(map))}
          onCameraMove={pick ? (position) => controller.keepPickedLocation(position) : undefined}
        />
        <Text preset="fine" style={[styles.approval, { bottom: spacing.snug + inset }]} pointerEvents="none">
          {approvalNumber}
        </Text>
        {pick ? <CentrePin /> : null}
        {pick ? (
          <Button
            label="确定"
            onPress={() => runAction(controller.confirmMapLocation())}
            variant="text"
            size="large"
            height="auto"
            shape="box"
            style={styles.confirm}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The approval text's bottom is overridden on the page to add the bottom inset. The pin's tip is a
 * box without size: its transparent side borders and coloured top border leave a triangle pointing
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  approval: {
    position: 'absolute',
    right: spacing.snug,
    bottom: spacing.snug,
    color: colors.textSecondary,
    backgroundColor: colors.veil,
    paddingHorizontal: spacing.xs,
  },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Lifted by its own height so that the tip, not the middle, sits on the centre.
  pin: { width: PIN_SIZE, height: PIN_SIZE * 1.4, alignItems: 'center', transform: [{ translateY: -PIN_SIZE * 0.7 }] },
  pinHead: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: PIN_SIZE / 3, height: PIN_SIZE / 3, borderRadius: PIN_SIZE / 6, backgroundColor: colors.white },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -PIN_SIZE * 0.2,
    borderLeftWidth: PIN_SIZE * 0.3,
    borderRightWidth: PIN_SIZE * 0.3,
    borderTopWidth: PIN_SIZE * 0.6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.primary,
  },
  confirm: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    backgroundColor: colors.veil,
  },
});
