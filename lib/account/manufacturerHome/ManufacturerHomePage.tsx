/*
 * Shows the manufacturer's home: a title bar above tiles that open their routes directly through
 * the router. The controller and its state add nothing of their own; the page only attaches to the
 * controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { ImageAsset } from '../../ui/components/imageAsset';
import { binding, LifecycleController } from '../../core/lifecycle';
import { router } from '../../core/router';
import { AppBar } from '../../ui/components/AppBar';
import { TileGrid } from '../../ui/components/TileGrid';
import { colors } from '../../ui/theme';

export class ManufacturerHomeState {}

export class ManufacturerHomeController extends LifecycleController {
  constructor(readonly state: ManufacturerHomeState) {
    super();
  }
}

export const ManufacturerHomeBinding = binding(
  ManufacturerHomeController,
  () => new ManufacturerHomeController(new ManufacturerHomeState()),
);

/**
 * Built once for the module, as the handlers need neither the controller nor a token. The picture
 * names do not match the routes: serviceCenter opens "/warrantyCenter" and personalCenter opens
 * "/supplierMyCenter".
 */
const tiles = [
  { asset: ImageAsset.orderCenter, onPress: () => void router.open('/orderCenter') },
  { asset: ImageAsset.serviceCenter, onPress: () => void router.open('/warrantyCenter') },
  { asset: ImageAsset.personalCenter, onPress: () => void router.open('/supplierMyCenter') },
];

export function ManufacturerHomePage() {
  useController(ManufacturerHomeController);
  return (
    <View style={styles.page}>
      <AppBar title="厂家" />
      <TileGrid tiles={tiles} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
