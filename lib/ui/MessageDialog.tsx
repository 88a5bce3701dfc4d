import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { colors } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/** A dialog with a title, a message and its text buttons at the bottom right. */
export function MessageDialog({ title, text, actions, style }: { title: string; text: string; actions: DialogAction[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dialog, style]} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress }) => (
          <Pressable key={label} accessibilityRole="button" style={styles.button} onPress={onPress}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    width: '100%',
    maxWidth: 320,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 24, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { height: 40, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: colors.primary },
});
