/*
 * Shows one order as a form for shipping it: most rows are read-only, and the supplier fills in
 * the 标识码, the courier and the tracking number. What is entered goes into the order object held by
 * the controller, and submitting sends that object. There is no separate form state to keep in
 * step with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { buildSingleChoiceSelect } from '../../ui/components/singleChoiceSelect';
import { courierChoices } from '../../models/courier';
import { AppBar } from '../../ui/components/AppBar';
import { FormFrame } from '../../ui/components/FormFrame';
import { ChoiceTile } from '../../ui/components/ChoiceTile';
import { formStyles, ReadOnlyRow, TextRow } from '../../ui/components/FormRow';
import { intText } from '../../ui/format/numberText';
import { firstItem } from '../orders';
import { OrderDetailsController } from './orderDetailsController';
import { Button } from '../../ui/components/Button';
import { colors } from '../../ui/theme';
export { OrderDetailsBinding } from './orderDetailsController';


export function OrderDetailsPage() {
  const controller = useController(OrderDetailsController);
  // The text rows get `record` itself, with the name of the field they edit; the read-only rows
  // take plain values from `order`.
  const record = controller.state.order;
  const order = useObservable(record);
  // An order with several items shows just its first one here. Without items this is null, and the
  // product rows show their hints.
  const item = firstItem(order);
  return (
    <View style={styles.page}>
      <AppBar title="管理订单" back />
      <FormFrame
        footer={
          <View style={formStyles.buttons}>
            <Button label="提交" onPress={() => runAction(controller.shipOrder())} variant="filled" size="large" style={formStyles.button} />
          </View>
        }
      >
        <ReadOnlyRow label="订单号" value={intText(order.id)} hint="输入订单号" />
        <ReadOnlyRow label="产品名" value={item?.productName ?? ''} hint="输入产品名" />
        <ReadOnlyRow label="数量" value={intText(item?.productQuantity)} hint="输入数量" />
        <TextRow label="标识码" record={record} field="idCodes" hint="输入标识码" />
        <ReadOnlyRow label="收货地址" value={order.receiverDetailAddress ?? ''} hint="输入收货地址" />
        <ReadOnlyRow label="收货人" value={order.receiverName ?? ''} hint="输入收货人" />
        <ReadOnlyRow label="联系方式" value={order.receiverPhone ?? ''} hint="输入联系方式" />
        <ReadOnlyRow label="备注" value={order.note ?? ''} />
        {buildSingleChoiceSelect({
          choices: courierChoices,
          // A choice fills two fields of the order, code and name, so it goes through the
          // controller instead of naming a single `field` as the text rows do.
          onChanged: (selection) => controller.onCourierChanged(selection),
          selectedValue: order.deliveryCompanyCode ?? '',
          resetKey: record.getVersion(),
          title: '物流公司',
          // The title comes from the selection that matches the order's courier code. An empty or
          // unlisted code has no match, and the tile then reads 请选择.
          tileBuilder: (selection, open) => <ChoiceTile label="物流公司" title={selection.title} onPress={open} />,
        })}
        <TextRow label="物流单号" record={record} field="deliverySn" hint="输入物流单号" />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
