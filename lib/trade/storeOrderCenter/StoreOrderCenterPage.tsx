/*
 * Draws the signed-in store user's orders as a list of cards. The page gets its controller from
 * the hook, hands the order list to the card list, and each card turns one order into text and
 * buttons. Presses and the end of the list go back to the controller, which sends the requests and
 * reloads or extends the list; nothing is stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import type { OmsOrder } from '../../models/order';
import { AppBar } from '../../ui/components/AppBar';
import { localDayText } from '../../ui/format/dateText';
import { doubleText } from '../../ui/format/numberText';
import { CardActions, CardButton } from '../../ui/components/Card';
import { OrderCard, OrderCardList, OrderCardRow } from '../OrderCard';
import { hasDelivery } from '../orders';
import { StoreOrderCenterController } from './storeOrderCenterController';
import { colors } from '../../ui/theme';
export { StoreOrderCenterBinding } from './storeOrderCenterController';

function StoreOrderActions({ order, index, controller }: { order: OmsOrder; index: number; controller: StoreOrderCenterController }) {
  const delivery = hasDelivery(order);
  // Returns null so that a card with nothing to do gets no empty action bar; an order in status 3
  // without delivery data ends here.
  if (!delivery && order.status !== 2 && order.status !== 0) return null;
  // Statuses 0 and 2 exclude each other, so a card has at most two buttons. Payment passes the
  // card's index because the controller looks the order up by position; receipt needs only the id.
  return (
    <CardActions spread>
      {delivery ? <CardButton label="查看物流" onPress={() => controller.openDeliveryDetails(order)} /> : null}
      {order.status === 2 ? <CardButton label="确认收货" onPress={() => runAction(controller.confirmReceipt(order.id))} /> : null}
      {order.status === 0 ? <CardButton label="去付款" onPress={() => runAction(controller.openPayOrder(index))} /> : null}
    </CardActions>
  );
}

function StoreOrderCard({ order, index, controller }: { order: OmsOrder; index: number; controller: StoreOrderCenterController }) {
  // The day on the phone's clock; an order without a creation date shows no date.
  const date = localDayText(order.createdAt);
  return (
    <OrderCard order={order}>
      <OrderCardRow left={`下单日期${date}`} right={`总金额${doubleText(order.totalAmount)}`} />
      <StoreOrderActions order={order} index={index} controller={controller} />
    </OrderCard>
  );
}

export function StoreOrderCenterPage() {
  const controller = useController(StoreOrderCenterController);
  return (
    <View style={styles.page}>
      <AppBar title="订单中心" back />
      <OrderCardList
        orders={controller.state.orders}
        renderCard={(order, index) => <StoreOrderCard order={order} index={index} controller={controller} />}
        onEndReached={() => controller.onStoreOrderCenterScroll()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
