/*
 * Puts one filled Button on a padded white band. The large size makes it 40 high;
 * formStyles.button comes later in the Button's style list, so it wins wherever both set the same
 * property.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { formStyles } from './FormRow';
import { colors, spacing } from '../theme';

/** A form's one button (150 by 40), centred with 20 free above and below. */
export function CentredButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Button label={label} onPress={onPress} variant="filled" size="large" style={formStyles.button} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: spacing.xxl, backgroundColor: colors.white } });
