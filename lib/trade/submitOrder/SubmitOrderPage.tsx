/*
 * Shows the order about to be placed: receiver fields, the product with its quantity, and a button
 * that asks before submitting. The form rows and the quantity control work on one order observable
 * in the controller's state. Quantity presses go to the controller and come back through that
 * observable, while submitting runs only from the confirm dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/components/AppBar';
import { FormFrame } from '../../ui/components/FormFrame';
import { formStyles, TextRow } from '../../ui/components/FormRow';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { doubleText, intText } from '../../ui/format/numberText';
import { openConfirmDialog } from '../confirmDialog';
import { firstPicture } from '../../ui/format/pictureList';
import { SubmitOrderController } from './submitOrderController';
import { Button, IconButton } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, hairline, radii, spacing } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';
export { SubmitOrderBinding } from './submitOrderController';

function Quantity({ controller }: { controller: SubmitOrderController }) {
  // Subscribes to the order, so a change made by the controller redraws the number. The presses
  // set nothing here; any limits on the quantity are up to the controller.
  const order = useObservable(controller.state.order);
  // Only the first item is shown and counted; with no items this is undefined and intText receives
  // undefined.
  const item = order.items?.[0];
  return (
    <View style={styles.quantity}>
      <IconButton label="减少数量" style={styles.step} onPress={() => controller.decreaseQuantity()}>
        <Icon name="remove" size={18} color={colors.text} />
      </IconButton>
      <Text preset="field" style={styles.count} accessibilityLabel="数量">
        {intText(item?.productQuantity)}
      </Text>
      <IconButton label="增加数量" style={styles.step} onPress={() => controller.increaseQuantity()}>
        <Icon name="add" size={18} color={colors.text} />
      </IconButton>
    </View>
  );
}

function ItemCard({ controller }: { controller: SubmitOrderController }) {
  // Reads the current value without subscribing. Quantity has its own subscription, so a step of
  // the count does not depend on this card being drawn again.
  const item = controller.state.order.value.items?.[0];
  // An order without items gets no card, while the receiver fields and the button stay.
  if (!item) return null;
  return (
    <View style={styles.card}>
      <NetworkImage uri={firstPicture(item.productPic)} style={styles.picture} />
      <View style={styles.cardBody}>
        <Text preset="title" style={styles.name} numberOfLines={2}>
          {item.productName ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text preset="field" style={styles.price}>{doubleText(item.productPrice)}</Text>
          <Quantity controller={controller} />
        </View>
      </View>
    </View>
  );
}

export function SubmitOrderPage() {
  const controller = useController(SubmitOrderController);
  // This is the observable itself, not its value: each TextRow gets it together with the name of
  // the field it stands for, so all the rows share one order.
  const { order } = controller.state;
  // Pressing the button only opens the dialog; nothing is sent until the user confirms there.
  const confirm = () =>
    openConfirmDialog({
      title: '确认订单',
      text: '是否提交订单',
      closeOnConfirm: false,
      // With closeOnConfirm false the dialog is not closed by this press itself. The submit
      // promise goes to runAction, so the handler returns without waiting for it.
      onConfirm: () => runAction(controller.submitOrder()),
    });
  return (
    <View style={styles.page}>
      <AppBar title="确认订单" back />
      <FormFrame
        footer={
          <View style={formStyles.buttons}>
            <Button label="确认订单" onPress={confirm} variant="filled" size="large" style={formStyles.button} />
          </View>
        }
      >
        <TextRow label="姓名" record={order} field="receiverName" hint="输入姓名" />
        <TextRow label="地址" record={order} field="receiverDetailAddress" hint="输入地址" />
        <TextRow label="电话" record={order} field="receiverPhone" hint="输入电话" />
        <TextRow label="备注" record={order} field="note" hint="输入备注" />
        <ItemCard controller={controller} />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { flexDirection: 'row', padding: spacing.xl, borderBottomWidth: hairline, borderBottomColor: colors.line },
  picture: { width: 80, height: 80 },
  cardBody: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  name: { color: colors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: colors.danger },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 32, height: 32, borderWidth: 1, borderColor: colors.line, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 40, textAlign: 'center', color: colors.black },
});
