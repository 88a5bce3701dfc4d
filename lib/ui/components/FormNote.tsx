import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { colors, formInset, spacing } from '../theme';

/** The full-width orange note on a pale orange ground at the top of a form. */
export function FormNote({ text }: { text: string }) {
  return <Text preset="body" style={styles.note}>{text}</Text>;
}

const styles = StyleSheet.create({
  note: { backgroundColor: colors.warningTint, color: colors.warning, paddingHorizontal: formInset, paddingVertical: spacing.md },
});
