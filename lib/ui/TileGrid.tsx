/*
 * Lays out pressable pictures two to a row in a scrolling area, sizing them from the width
 * measured at layout. Nothing is drawn until that width is known.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ImageAsset } from '../core/imageAsset';

export interface Tile {
  /**
   * Its path is the tile's React key, so it must be unique within a grid.
   */
  asset: ImageAsset;
  onPress: () => void;
}

const GAP = 20;

/** Picture tiles in two columns, each twice as wide as tall, 20 apart in both directions. */
export function TileGrid({ tiles }: { tiles: Tile[] }) {
  const [width, setWidth] = useState(0);
  // A width of 360 gives (360 - 20) / 2 = 170, so tiles are 170 by 85 and two plus the gap fill
  // the row exactly.
  const tileWidth = Math.max(0, (width - GAP) / 2);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 &&
        tiles.map((t) => (
          <Pressable
            key={t.asset.path}
            onPress={t.onPress}
            accessibilityRole="button"
            accessibilityLabel={t.asset.caption}
            android_ripple={{ color: 'rgba(0,0,0,0.12)', foreground: true }}
            style={({ pressed }) => [{ width: tileWidth, height: tileWidth / 2 }, pressed && styles.pressed]}
          >
            {t.asset.image(styles.image)}
          </Pressable>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  pressed: { opacity: 0.85 },
  image: { width: '100%', height: '100%', resizeMode: 'stretch' },
});
