import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FormRow } from './FormRow';
import { HINT_COLOR } from './FormStyles';
import { colors } from './theme';

/** A selector's row in a form: the label, then the chosen title or "请选择"; a tap opens the sheet. */
export function ChoiceTile({ label, title, onPress }: { label: string; title: string | null; onPress: () => void }) {
  return (
    <FormRow label={label}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${title ?? '请选择'}`} onPress={onPress} style={styles.tile}>
        <Text style={[styles.text, title === null && styles.unset]}>{title ?? '请选择'}</Text>
      </Pressable>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, color: colors.black },
  unset: { color: HINT_COLOR },
});
