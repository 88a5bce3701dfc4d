/*
 * Shows the store's home: a banner carousel, or an empty area in its place, above a grid of tiles.
 * The banners are observed, while the token is a plain read from SessionStore during the render.
 * Tile taps go through the controller's openTile, which may hold them back until the agreement
 * question is settled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { ImageAsset } from '../../ui/components/imageAsset';
import { useObservable } from '../../core/observable';
import { SessionStore } from '../../core/sessionStore';
import { AppBar } from '../../ui/components/AppBar';
import { Carousel } from '../../ui/components/Carousel';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { TileGrid } from '../../ui/components/TileGrid';
import { ManagerHomeController } from './managerHomeController';
import { colors } from '../../ui/theme';

/**
 * Pairs of picture and route, in the order in which they are handed to the grid.
 */
const storeTiles: [ImageAsset, string][] = [
  [ImageAsset.uploadWarranty, '/uploadWarranty'],
  [ImageAsset.warrantySearch, '/warrantySearch'],
  [ImageAsset.purchaseCenter, '/purchaseCenter'],
  [ImageAsset.serviceCenter, '/serviceCenter'],
  [ImageAsset.orderCenter, '/storeOrderCenter'],
  [ImageAsset.personalCenter, '/storeMyCenter'],
];

export function ManagerHomePage() {
  const controller = useController(ManagerHomeController);
  const { state } = controller;
  const banners = useObservable(state.banners);
  // Read once per build: an unloaded store reads as no token.
  const token = SessionStore.token;
  // The target is fixed when the tiles are built, not when one is tapped: the orderCenter tile
  // gets "/storeOrderCenter" with a token and "/login" when the token is null.
  const tiles = storeTiles.map(([asset, route]) => ({
    asset,
    onPress: () => controller.openTile(token !== null ? route : '/login'),
  }));
  return (
    <View style={styles.page}>
      <AppBar title="店铺" />
      {banners.length > 0 ? (
        <Carousel
          style={styles.carousel}
          count={banners.length}
          renderItem={(i) => <NetworkImage uri={banners[i]?.pics ?? ''} style={styles.fill} />}
        />
      ) : (
        // No banner: the area stays empty.
        <View style={styles.carousel} />
      )}
      <TileGrid tiles={tiles} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  carousel: { height: 100, width: '100%' },
  fill: { width: '100%', height: '100%' },
});
