/*
 * Shows a single warranty, read from its controller's state, as a table of labelled rows under an
 * app bar. The record reaches the state from the route's arguments, so nothing is fetched here.
 * While its id is null, as in the blank record the state starts with, the scroll area stays empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { Warranty } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { intText } from '../../ui/format/numberText';
import { WarrantyTable } from '../WarrantyTable';
import { WarrantyResultController } from './warrantyResultController';
import { colors } from '../../ui/theme';
export { WarrantyResultBinding } from './warrantyResultController';

/** The customer's view: the VIN stands under "标示码" and the product brand under "安装店铺". */
export function warrantyResultRows(w: Warranty): [string, string | null][] {
  // Rows appear in this order. The id is a number and goes through `intText` to fit the text
  // column, while the other fields pass as they are, null included.
  return [
    ['质保id', intText(w.id)],
    ['牌照号', w.licensePlateNumber],
    ['车主姓名', w.ownerName],
    ['车辆品牌', w.brand],
    ['车辆型号', w.carModel],
    ['标示码', w.vin],
    ['质保年限', w.warrantyDate],
    ['安装店铺', w.productBrand],
  ];
}

export function WarrantyResultPage() {
  const { state } = useController(WarrantyResultController);
  // Subscribes the page to the record, so it redraws when the controller replaces it.
  const warranty = useObservable(state.warranty);
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.page}>
      <AppBar title="质保" back />
      <ScrollView style={styles.fill} contentContainerStyle={listEnd}>
        {warranty.id === null ? null : <WarrantyTable rows={warrantyResultRows(warranty)} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
