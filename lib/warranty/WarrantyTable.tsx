/*
 * Draws a query's result as a heading and a framed table, in the order the caller gives the rows.
 * Each label is also its row's React key, so labels must differ within one table. A null value
 * leaves its cell empty, and a row is read out as one element, label and value together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/components/Text';
import { colors, spacing } from '../ui/theme';

const BLUE = colors.primary;

/** "查询结果如下:" over a blue-framed two-column table of label and value rows. */
export function WarrantyTable({ rows }: { rows: [label: string, value: string | null][] }) {
  // Lines are drawn only between rows: of three, rows 0 and 1 get one, while row 2 ends at the
  // frame's own border.
  return (
    <View>
      <Text preset="heading" style={styles.heading}>查询结果如下:</Text>
      <View style={styles.frame}>
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.row, i < rows.length - 1 && styles.rowLine]} accessible accessibilityLabel={`${label}：${value ?? ''}`}>
            <View style={[styles.cell, styles.label]}>
              <Text preset="heading" style={styles.text}>{label}</Text>
            </View>
            <View style={[styles.cell, styles.value]}>
              <Text preset="heading" style={styles.text}>{value ?? ''}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label column stays 100 wide and the value takes the rest; `minHeight` lets a row grow when
 * its text wraps.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xl, color: colors.text },
  // The frame's rounding clips the first and last label cells.
  frame: { margin: spacing.xxl, borderWidth: 1, borderColor: BLUE, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: 50 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: BLUE },
  cell: { justifyContent: 'center', paddingLeft: spacing.md, paddingVertical: spacing.xs },
  text: { color: colors.text },
  label: { width: 100, backgroundColor: colors.primaryTint, borderRightWidth: 1, borderRightColor: BLUE },
  value: { flex: 1 },
});
