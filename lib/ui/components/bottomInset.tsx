import React, { ReactNode, useContext } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The app draws edge to edge: the phone's navigation bar or home indicator lies over the
// bottom of every page. These keep bottom edges clear of it.

/** The phone's bottom inset in points (0 where nothing covers the bottom edge, or outside a provider). */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/**
 * `style` with the bottom inset added to its bottom padding: for the content of a list or
 * scroll view that reaches the bottom edge, so that its last row can scroll clear.
 */
export function useBottomInsetPadding(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const inset = useBottomInset();
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return [style, { paddingBottom: (typeof base === 'number' ? base : 0) + inset }];
}

/**
 * A bar along the bottom edge. `style` is the bar itself (its height, its row); the bar's
 * background runs on beneath it over the bottom inset.
 */
export function BottomBar({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const inset = useBottomInset();
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={{ backgroundColor, paddingBottom: inset }}>
      <View style={style}>{children}</View>
    </View>
  );
}
