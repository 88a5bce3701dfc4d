/*
 * Shows an order's total, lets the user choose between two ways to pay and asks for confirmation
 * before paying. The choice lives in the controller's state, which both radio rows watch. The rows
 * and the total subscribe for themselves, so a change redraws them without redrawing the page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { formStyles, LABEL_WIDTH } from '../../ui/components/FormRow';
import { doubleText } from '../../ui/format/numberText';
import { RadioMark } from '../../ui/components/RadioMark';
import { openConfirmDialog } from '../confirmDialog';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT, PayOrderController } from './payOrderController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, formInset, rule, spacing } from '../../ui/theme';
export { PayOrderBinding } from './payOrderController';

/**
 * Each row compares its own `value` with the shared `payType`, so choosing one row unmarks the
 * other without the rows knowing of each other. A `payType` that equals neither value would leave
 * both unmarked.
 */
function PayTypeRow({ controller, value, label }: { controller: PayOrderController; value: number; label: string }) {
  const payType = useObservable(controller.state.payType);
  const on = payType === value;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={on}
      accessibilityLabel={label}
      style={styles.row}
      onPress={() => controller.state.payType.set(value)}
    >
      <RadioMark on={on} style={styles.radio} />
      <Text preset="field" style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

function Total({ controller }: { controller: PayOrderController }) {
  const order = useObservable(controller.state.order);
  return (
    <View style={[styles.row, styles.total]}>
      <Text preset="field" style={styles.totalLabel}>总金额：</Text>
      <Text preset="field" style={styles.rowText}>{doubleText(order.totalAmount)}</Text>
    </View>
  );
}

export function PayOrderPage() {
  const controller = useController(PayOrderController);
  // The page's button only opens this dialog; nothing is paid until the user confirms in it.
  const confirm = () =>
    openConfirmDialog({
      title: '确认支付',
      text: '是否确认支付',
      closeOnConfirm: true,
      // `payOrder` is called inside the callback, so building the dialog's options does not start
      // a payment.
      onConfirm: () => runAction(controller.payOrder()),
    });
  // The padding goes on the scrolled content and not on the outer view, so the button at the end
  // can scroll clear of the bottom inset while the white page still reaches the edge.
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.page}>
      <AppBar title="支付订单" back />
      <ScrollView style={styles.page} contentContainerStyle={listEnd}>
        <Total controller={controller} />
        <PayTypeRow controller={controller} value={PAY_TYPE_ALIPAY} label="支付宝" />
        <PayTypeRow controller={controller} value={PAY_TYPE_WECHAT} label="微信" />
        <View style={formStyles.buttons}>
          <Button label="确认支付" onPress={confirm} variant="filled" size="large" style={formStyles.button} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, which thereby fills the space the top bar
 * leaves. `row` is shared by the total and the radio rows, so changing its height or inset moves
 * them all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: formInset },
  total: { borderBottomWidth: rule, borderBottomColor: colors.line },
  totalLabel: { width: LABEL_WIDTH, color: colors.text },
  rowText: { color: colors.text },
  radio: { marginRight: spacing.lg },
});
