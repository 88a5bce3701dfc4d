import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { NetworkImage } from '../images/NetworkImage';
import { colors, formInset, radii, spacing } from '../theme';
import { Icon } from './Icon';

/** Half the space between two cells: the first cell lines up with the form rows. */
const CELL_GAP = spacing.xs;

/** Cells of a photo strip are this wide; the strip's box is 150 high with 20 free above and below. */
export const PHOTO_CELL = 100;

/**
 * A horizontal strip of pictures; with `onAdd`, cell 0 is the add button
 * ("添加图片") and the pictures follow it.
 */
export function PhotoStrip({ urls, onAdd, cellWidth = PHOTO_CELL }: { urls: readonly string[]; onAdd?: () => void; cellWidth?: number }) {
  const cells: (string | null)[] = onAdd ? [null, ...urls] : [...urls];
  return (
    <View style={styles.box}>
      <FlatList
        horizontal
        data={cells}
        keyExtractor={(url, i) => `${i}:${url ?? '+'}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item === null ? (
            <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={onAdd} style={[styles.cell, styles.add, { width: cellWidth }]}>
              <Icon name="add" size={40} color={colors.primary} />
            </Pressable>
          ) : (
            <View style={[styles.cell, { width: cellWidth }]}>
              <NetworkImage uri={item} style={styles.fill} />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, paddingVertical: spacing.xxl, backgroundColor: colors.white },
  list: { paddingHorizontal: formInset - CELL_GAP },
  cell: { height: 110, marginHorizontal: CELL_GAP, overflow: 'hidden', borderRadius: radii.sm, backgroundColor: colors.page },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.primaryLight, backgroundColor: colors.primaryTint },
  fill: { flex: 1 },
});
