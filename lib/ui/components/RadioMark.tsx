import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { colors } from '../theme';

/** The round mark of a radio choice: an outlined ring, filled with a dot when chosen. */
export function RadioMark({ on, style }: { on: boolean; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.ring, on && styles.ringOn, style]}>{on ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
