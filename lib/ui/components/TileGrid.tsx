/*
 * Cuts the list of tiles into rows of two and draws each as a pressable picture in a scroll view.
 * The bottom inset is added to the content's padding, so the last row can scroll clear of what
 * covers the screen's edge.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBottomInsetPadding } from './bottomInset';
import { ImageAsset } from './imageAsset';
import { colors, spacing } from '../theme';

export interface Tile {
  /**
   * Its path is the React key within a row, so two neighbours in one row need different pictures.
   */
  asset: ImageAsset;
  onPress: () => void;
}

const GAP = spacing.xxl;

/** Picture tiles in two columns, each twice as wide as tall, 20 apart in both directions. */
export function TileGrid({ tiles }: { tiles: Tile[] }) {
  const rows: Tile[][] = [];
  // Five tiles give rows of 2, 2 and 1. A lone last tile gets an empty cell beside it, as it would
  // otherwise stretch over the full width.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  const grid = useBottomInsetPadding(styles.grid);
  // Rows of two flexible cells with a fixed aspect ratio: laid out in the first pass.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((t) => (
            <Pressable
              key={t.asset.path}
              onPress={t.onPress}
              accessibilityRole="button"
              accessibilityLabel={t.asset.caption}
              android_ripple={{ color: colors.ripple, foreground: true }}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              {t.asset.image(styles.image)}
            </Pressable>
          ))}
          {row.length === 1 ? <View style={styles.tile} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grid: { rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  tile: { flex: 1, aspectRatio: 2 },
  pressed: { opacity: 0.85 },
  image: { width: '100%', height: '100%', resizeMode: 'stretch' },
});
