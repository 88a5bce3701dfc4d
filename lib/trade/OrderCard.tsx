import React, { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ObservableList, useObservable } from '../core/observable';
import type { Int } from '../models/json';
import type { OmsOrder } from '../models/order';
import { useBottomInsetPadding } from '../ui/components/bottomInset';
import { intText } from '../ui/format/numberText';
import { listScrollPosition, useScrollableContent } from '../ui/components/scrollableList';
import { firstItem, orderStatusText } from './orders';
import { Card, cardStyles } from '../ui/components/Card';
import { Text } from '../ui/components/Text';

/** The status colour: open orders orange, completed green, closed or invalid grey. */
export function orderStatusStyle(status: Int | null | undefined) {
  return [cardStyles.status, status === 3 ? cardStyles.done : status === 4 || status === 5 ? cardStyles.closed : null];
}

/** The part both order centres' cards share: status, order id, product and quantity. */
export function OrderCard({ order, children, onPress }: { order: OmsOrder; children?: ReactNode; onPress?: () => void }) {
  const item = firstItem(order);
  return (
    <Card onPress={onPress}>
      <Text style={[orderStatusStyle(order.status), styles.status]}>{orderStatusText(order.status)}</Text>
      <Text style={cardStyles.strong}>订单号：{intText(order.id)}</Text>
      <OrderCardRow left={`产品名${item?.productName ?? ''}`} right={`数量${intText(item?.productQuantity)}`} />
      {children}
    </Card>
  );
}

/** A row with a text on the left and one right-aligned in the rest. */
export function OrderCardRow({ left, right }: { left: string; right: string }) {
  return (
    <View style={cardStyles.line}>
      <Text style={[cardStyles.text, styles.left]} numberOfLines={1}>
        {left}
      </Text>
      <Text style={[cardStyles.text, styles.right]}>{right}</Text>
    </View>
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
  const listEnd = useBottomInsetPadding(cardStyles.listContent);
  const scrollable = useScrollableContent();
  return (
    <FlatList
      testID="order-list"
      style={cardStyles.list}
      contentContainerStyle={[listEnd, scrollable.contentStyle]}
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

const styles = StyleSheet.create({
  status: { minHeight: 20 },
  left: { flexShrink: 1 },
  right: { flex: 1, textAlign: 'right' },
});
