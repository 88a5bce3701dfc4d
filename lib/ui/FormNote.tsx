import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, formInset, spacing } from './theme';

/** The full-width orange note on a pale orange ground at the top of a form. */
export function FormNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

const styles = StyleSheet.create({
  note: { backgroundColor: colors.warningTint, color: colors.warning, fontSize: fontSizes.body, paddingHorizontal: formInset, paddingVertical: spacing.md },
});
