/*
 * Shows a title bar with a back button and a scrolling list of identical order rows with fixed
 * texts. The page attaches to its controller without reading any state from it, and the list's
 * length comes from a constant in the module. The bottom inset is applied as padding of the list's
 * content.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { OrderController } from './orderController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, hairline, spacing } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';
export { OrderBinding } from './orderController';

/**
 * Only the count and the keys matter: the values 0 to 19 become "0" to "19", and OrderRow never
 * receives them.
 */
const rows = Array.from({ length: 20 }, (_, i) => i);

/**
 * Stacks three blocks: the heading, the icon beside the texts, and the two buttons at the right
 * edge.
 */
function OrderRow() {
  return (
    <View style={styles.row}>
      <Text preset="body" style={styles.heading}>jiaoyi</Text>
      <View style={styles.body}>
        <View style={styles.icon}>
          <Icon name="shopping-bag" size={28} color={colors.textMuted} />
        </View>
        <View style={styles.texts}>
          <Text preset="title" style={styles.title}>title</Text>
          <Text preset="small" style={styles.text}>content</Text>
          <Text preset="small" style={styles.text}>price</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button label="pingjia" variant="text" size="small" height={28} style={styles.action} />
        <Button label="shaidan" variant="text" size="small" height={28} style={styles.action} />
      </View>
    </View>
  );
}

export function OrderPage() {
  useController(OrderController);
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.page}>
      <AppBar title="订单" back />
      <FlatList data={rows} keyExtractor={String} renderItem={() => <OrderRow />} contentContainerStyle={listEnd} />
    </View>
  );
}

/**
 * The row's height is fixed at 150, and space-between spreads its three blocks over what the
 * vertical padding leaves. A taller block eats into the gaps instead of making the row grow. In
 * the middle block the icon keeps its 48 and the texts take the remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 150,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    justifyContent: 'space-between',
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  heading: { color: colors.textMuted },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: spacing.lg },
  texts: { flex: 1, rowGap: spacing.xxs },
  title: { color: colors.black },
  text: { color: colors.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: spacing.sm },
  action: { paddingHorizontal: spacing.sm },
});
