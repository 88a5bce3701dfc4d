/*
 * Draws an outlined search field and its button without keeping the text. The field is given no
 * `value`, and `onSearch` is called with no argument, so the caller has to hold the last text from
 * `onChangeText` to know what to search for.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { HINT_COLOR } from '../ui/FormStyles';
import { colors } from '../ui/theme';

/** A blue-outlined one-line field with "搜索" to its right; each edit is handed on whole. */
export function SearchBox({ hint, onChangeText, onSearch }: { hint: string; onChangeText: (text: string) => void; onSearch: () => void }) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={hint}
        onChangeText={onChangeText}
      />
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.button}>
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The outline belongs to `box`, so the input sets its own border to 0. Input and button share the
 * height 44, which makes the box 46 high with its two borders.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingLeft: 10,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: colors.black, borderWidth: 0 },
  button: { height: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: colors.primary },
});
