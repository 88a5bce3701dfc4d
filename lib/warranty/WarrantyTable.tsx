import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';

const BLUE = colors.primary;

/** "查询结果如下:" over a blue-framed two-column table of label and value rows. */
export function WarrantyTable({ rows }: { rows: [label: string, value: string | null][] }) {
  return (
    <View>
      <Text style={styles.heading}>查询结果如下:</Text>
      <View style={styles.frame}>
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.row, i < rows.length - 1 && styles.rowLine]} accessible accessibilityLabel={`${label}：${value ?? ''}`}>
            <View style={[styles.cell, styles.label]}>
              <Text style={styles.text}>{label}</Text>
            </View>
            <View style={[styles.cell, styles.value]}>
              <Text style={styles.text}>{value ?? ''}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, paddingHorizontal: 20, paddingTop: 16, color: colors.text },
  // The frame's rounding clips the first and last label cells.
  frame: { margin: 20, borderWidth: 1, borderColor: BLUE, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: 50 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: BLUE },
  cell: { justifyContent: 'center', paddingLeft: 10, paddingVertical: 4 },
  text: { fontSize: 18, color: colors.text },
  label: { width: 100, backgroundColor: colors.primaryTint, borderRightWidth: 1, borderRightColor: BLUE },
  value: { flex: 1 },
});
