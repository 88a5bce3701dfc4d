/*
 * Shows the search field and disclaimer of the main page's warranty tab. Typed text goes into the
 * controller's state as it changes, and pressing search runs the controller's query on whatever is
 * stored there. The result isn't drawn here, since the controller opens a separate page for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { SearchBar } from '../../ui/components/SearchBar';
import { WarrantyQueryController } from './warrantyQueryController';
import { Text } from '../../ui/components/Text';
import { colors, spacing, uses } from '../../ui/theme';

export const DISCLAIMER = '我们仅负责质保查询的结果检测，仅代表个人意见，如有疑义，概不负责';

/** The main page's "电子质保" page: find a warranty by phone number or licence plate. */
export function WarrantyQueryTab() {
  // `searchText` is only written here, not observed, so typing doesn't re-render the tab through
  // it.
  const controller = useController(WarrantyQueryController);
  const { state } = controller;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <SearchBar
        hint="输入手机号或车牌号查询"
        onChangeText={(text) => state.searchText.set(text)}
        onSearch={() => runAction(controller.queryWarranty())}
      />
      <View style={styles.disclaimer}>
        <Text preset="headline" style={[styles.red, styles.disclaimerTitle]}>免责声明</Text>
        <Text preset="body" style={styles.red}>{DISCLAIMER}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `red` and `disclaimerTitle` both set `lineHeight`; the title gets 28 instead of 22 only because
 * `disclaimerTitle` comes later in its style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  disclaimer: { marginHorizontal: spacing.lg, padding: spacing.xl, borderRadius: 10, backgroundColor: uses.disclaimer.fill },
  red: { color: uses.disclaimer.text, lineHeight: 22 },
  disclaimerTitle: { lineHeight: 28, marginBottom: spacing.snug },
});
