/*
 * Draws a search field and its button, and leaves the text and the search itself to the parent.
 * Typing goes out through onChangeText, and a search is announced separately by the button or, if
 * enabled, the keyboard.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { HINT_COLOR } from './FormStyles';
import { colors } from './theme';

interface SearchBarProps {
  /** What the field shows when the bar is built. */
  initialText: string;
  /**
   * Reports edits only, not the starting text, so the parent must begin from the same value it
   * passes as initialText.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the parent searches for the latest value it was given by onChangeText.
   */
  onSearch: () => void;
  /** The keyboard's search key searches too. */
  searchOnSubmit?: boolean;
}

/** The home tab lists' rounded bar: a one-line field with "搜索" to its right. */
export function SearchBar({ initialText, onChangeText, onSearch, searchOnSubmit = false }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        defaultValue={initialText}
        onChangeText={onChangeText}
        placeholder="输入搜索内容"
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel="输入搜索内容"
        {...(searchOnSubmit ? { returnKeyType: 'search' as const, onSubmitEditing: onSearch } : {})}
      />
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.button} hitSlop={6}>
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingLeft: 12,
    height: 40,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 20,
  },
  input: { flex: 1, height: 38, fontSize: 14, color: colors.black, paddingVertical: 0 },
  button: { paddingHorizontal: 14, height: 38, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: colors.primary },
});
