/*
 * Centres a single pressable in a white row, taking the button's size and colours from the shared
 * formStyles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formStyles } from './FormRow';
import { colors } from './theme';

/** A form's one button (150 by 40), centred with 20 free above and below. */
export function CentredButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={formStyles.button} onPress={onPress}>
        <Text style={formStyles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the surrounding row is styled here; a change to the button itself belongs in formStyles and
 * reaches its other users.
 */
const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white } });
