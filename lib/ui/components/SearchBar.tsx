import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from './Button';
import { colors, fontSizes, radii, spacing } from '../theme';

interface SearchBarProps {
  /** The field's hint, also its accessibility label; default "输入搜索内容". */
  hint?: string;
  /** What the field shows when the bar is built. */
  initialText?: string;
  /** A text the field always shows (a controlled field). */
  value?: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  /** The keyboard's search key searches too. */
  searchOnSubmit?: boolean;
}

/** The app's one search box: a blue-outlined one-line field with "搜索" to its right. */
export function SearchBar({ hint = '输入搜索内容', initialText, value, onChangeText, onSearch, searchOnSubmit = false }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        {...(value !== undefined ? { value } : { defaultValue: initialText })}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        accessibilityLabel={hint}
        {...(searchOnSubmit ? { returnKeyType: 'search' as const, onSubmitEditing: onSearch } : {})}
      />
      <Button label="搜索" onPress={onSearch} variant="text" height={HEIGHT - 2} style={styles.button} hitSlop={6} />
    </View>
  );
}

const HEIGHT = 40;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingLeft: spacing.md,
    height: HEIGHT,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.box,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: HEIGHT - 2, fontSize: fontSizes.field, color: colors.black, paddingVertical: 0, borderWidth: 0 },
  button: { paddingHorizontal: spacing.xl },
});
