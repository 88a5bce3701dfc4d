/*
 * Draws the supplier's order list under a search box, while the controller holds the search text,
 * the rows and the paging. Typing only stores the text; pressing search reloads the list with it,
 * and reaching the list's end asks for the next page. A tap on a card opens the shipping form on
 * that card's order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import type { OmsOrder } from '../../models/order';
import { AppBar } from '../../ui/components/AppBar';
import { SearchBar } from '../../ui/components/SearchBar';
import { CardActions, CardButton, cardStyles } from '../../ui/components/Card';
import { OrderCard, OrderCardList } from '../OrderCard';
import { hasDelivery } from '../orders';
import { OrderCenterController } from './orderCenterController';
import { colors } from '../../ui/theme';
export { OrderCenterBinding } from './orderCenterController';

function SearchBox({ controller }: { controller: OrderCenterController }) {
  // Read here rather than in the page, so that a keystroke redraws the search box and not the list
  // below it.
  const text = useObservable(controller.state.searchText);
  return (
    <SearchBar
      value={text}
      onChangeText={(t) => controller.onSupplierOrderSearchChanged(t)}
      onSearch={() => runAction(controller.search())}
    />
  );
}

/**
 * `index` must be the order's position in `state.orders`, because `openOrderDetails` looks the
 * order up there again.
 */
function SupplierOrderCard({ order, index, controller }: { order: OmsOrder; index: number; controller: OrderCenterController }) {
  // The code line stays when `idCodes` is null and shows the bare label. The delivery button needs
  // both a courier code and a tracking number, so an order with just one of them gets no button
  // row.
  return (
    <OrderCard order={order} onPress={() => runAction(controller.openOrderDetails(index))}>
      <Text style={cardStyles.text}>标识码{order.idCodes ?? ''}</Text>
      {hasDelivery(order) ? (
        <CardActions spread>
          <CardButton label="查看物流" onPress={() => controller.openDeliveryDetails(order)} />
        </CardActions>
      ) : null}
    </OrderCard>
  );
}

export function OrderCenterPage() {
  const controller = useController(OrderCenterController);
  return (
    <View style={styles.page}>
      <AppBar title="订单中心" back />
      <SearchBox controller={controller} />
      <OrderCardList
        orders={controller.state.orders}
        renderCard={(order, index) => <SupplierOrderCard order={order} index={index} controller={controller} />}
        onEndReached={() => controller.onOrderCenterScroll()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
