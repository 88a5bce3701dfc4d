import React, { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ObservableList, useObservable } from '../core/observable';
import type { OmsOrder } from '../models/order';
import { intText } from '../ui/numberText';
import { listScrollPosition, useScrollableContent } from '../ui/scrollableList';
import { firstItem, orderStatusText } from './orders';

/** The part both order centres' cards share: status, order id, product and quantity. */
export function OrderCard({ order, children, onPress }: { order: OmsOrder; children?: ReactNode; onPress?: () => void }) {
  const item = firstItem(order);
  const body = (
    <>
      <Text style={styles.status}>{orderStatusText(order.status)}</Text>
      <Text style={orderCardStyles.line}>订单号：{intText(order.id)}</Text>
      <OrderCardRow left={`产品名${item?.productName ?? ''}`} right={`数量${intText(item?.productQuantity)}`} />
      {children}
    </>
  );
  return onPress ? (
    <Pressable style={orderCardStyles.card} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={orderCardStyles.card}>{body}</View>
  );
}

/** A row with a text on the left and one right-aligned in the rest. */
export function OrderCardRow({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.row}>
      <Text style={[orderCardStyles.line, styles.left]} numberOfLines={1}>
        {left}
      </Text>
      <Text style={[orderCardStyles.line, styles.right]}>{right}</Text>
    </View>
  );
}

/** A text button of a card's action row. */
export function CardAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress} hitSlop={4}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An order centre's list of cards; reaching its end asks for the next page. The list
 * reports its end once per content length, and a failed load leaves the length as it
 * was: so every scroll at the end asks too (the paging flag keeps that to one load).
 */
export function OrderCardList({
  orders,
  renderCard,
  onEndReached,
}: {
  orders: ObservableList<OmsOrder>;
  renderCard: (order: OmsOrder, index: number) => ReactElement;
  onEndReached: () => void;
}) {
  const rows = useObservable(orders);
  const scrollable = useScrollableContent();
  return (
    <FlatList
      testID="order-list"
      style={orderCardStyles.list}
      contentContainerStyle={scrollable.contentStyle}
      onLayout={scrollable.onLayout}
      data={rows}
      extraData={orders.getVersion()}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => renderCard(item, index)}
      // An empty list has no next page: only a scroll there asks again for a page 0 that failed.
      onEndReached={rows.length > 0 ? onEndReached : undefined}
      onEndReachedThreshold={0.05}
      scrollEventThrottle={16}
      onScroll={(e) => {
        const { offset, maxExtent } = listScrollPosition(e);
        if (offset >= maxExtent) onEndReached();
      }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The card list of the order pages and the delivery traces. */
export const orderCardStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  line: { fontSize: 14, color: '#424242', marginTop: 6 },
});

const styles = StyleSheet.create({
  status: { fontSize: 15, fontWeight: '500', color: '#f44336', minHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flexShrink: 1 },
  right: { flex: 1, textAlign: 'right', marginLeft: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#2196f3' },
  actionText: { fontSize: 14, color: '#2196f3' },
});
