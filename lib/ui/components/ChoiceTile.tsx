import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FormRow } from './FormRow';
import { Text } from './Text';
import { colors } from '../theme';

/** A selector's row in a form: the label, then the chosen title or "请选择"; a tap on the row opens the sheet. */
export function ChoiceTile({ label, title, onPress }: { label: string; title: string | null; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${title ?? '请选择'}`} onPress={onPress}>
      <FormRow label={label}>
        <Text preset="field" style={[styles.text, title === null && styles.unset]}>{title ?? '请选择'}</Text>
      </FormRow>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { minHeight: 44, lineHeight: 44, color: colors.black },
  unset: { color: colors.hint },
});
