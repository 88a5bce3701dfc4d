import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../ui/appNavigator';
import { AppBar } from '../../ui/AppBar';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { OrderController } from './orderController';
import { colors } from '../../ui/theme';
import { Icon } from '../../ui/Icon';
export { OrderBinding } from './orderController';

const rows = Array.from({ length: 20 }, (_, i) => i);

function OrderRow() {
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>jiaoyi</Text>
      <View style={styles.body}>
        <View style={styles.icon}>
          <Icon name="shopping-bag" size={28} color={colors.textMuted} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>title</Text>
          <Text style={styles.text}>content</Text>
          <Text style={styles.text}>price</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>pingjia</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>shaidan</Text>
        </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 150,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  heading: { fontSize: 14, color: colors.textMuted },
  body: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, rowGap: 2 },
  title: { fontSize: 16, color: colors.black },
  text: { fontSize: 13, color: colors.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  action: { paddingHorizontal: 8, height: 28, justifyContent: 'center' },
  actionText: { color: colors.primary, fontSize: 14 },
});
