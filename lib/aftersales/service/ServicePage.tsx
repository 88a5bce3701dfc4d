/*
 * Draws the form a store fills in to ask for after-sales service. The rows are bound to fields of
 * one request record held by the controller, so the page keeps no form values of its own. Pressing
 * "提交" or adding a photo goes through runAction to the controller, which does the network work,
 * and the photo strip is redrawn from the controller's list of addresses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AfterSalesInformation } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { CentredButton } from '../../ui/components/CentredButton';
import { FormFrame } from '../../ui/components/FormFrame';
import { FormNote } from '../../ui/components/FormNote';
import { formStyles, TextRow } from '../../ui/components/FormRow';
import { digitsOnly, InputFilter, maxLength, parseIntField } from '../../ui/format/inputFilters';
import { intText } from '../../ui/format/numberText';
import { PhotoStrip } from '../../ui/components/PhotoStrip';
import { ServiceController } from './serviceController';
import { colors } from '../../ui/theme';
export { ServiceBinding } from './serviceController';

/** Whole numbers: digits only, at most 15 of them, so the number sent is the one shown; a 16th is refused. */
export const wholeNumberFilter: InputFilter = (text, previous) => maxLength(15)(digitsOnly(text), previous);

type TextField = 'storeName' | 'contactPerson' | 'phone' | 'product' | 'productModel' | 'productionBatch';

/**
 * The array order is the order on screen, and the label also makes the hint, as in "输入电话".
 * TextField limits the second entry to these six fields, so a misspelt name fails type checking.
 */
const readOnlyRows: [label: string, field: TextField][] = [
  ['店铺名称', 'storeName'],
  ['联系人', 'contactPerson'],
  ['电话', 'phone'],
  ['产品', 'product'],
  ['产品型号', 'productModel'],
  ['生产批号', 'productionBatch'],
];

export function ServicePage() {
  const controller = useController(ServiceController);
  const { state } = controller;
  // Subscribing here redraws the strip when an upload adds an address; reading the list directly
  // would not.
  const urls = useObservable(state.photoUrls);
  const record = state.request;
  // Called as a function, not rendered as a component: a component type created on every render
  // would be remounted each time and lose its focus. The text "007" stays as typed while the
  // record gets 7, and an empty field gives null.
  const numberRow = (label: string, field: 'orderId' | 'numberOfQuestions') => (
    <TextRow<AfterSalesInformation, typeof field>
      label={label}
      record={record}
      field={field}
      hint={`输入${label}`}
      filter={wholeNumberFilter}
      keyboardType="number-pad"
      parse={parseIntField}
      format={intText}
    />
  );
  const submit = <CentredButton label="提交" onPress={() => runAction(controller.submitAfterSales())} />;
  return (
    <View style={styles.page}>
      <AppBar title="售后" back />
      <FormFrame footer={submit}>
        <FormNote text="请填写以下信息，提交售后单。" />
        {numberRow('订单号', 'orderId')}
        {readOnlyRows.map(([label, field]) => (
          <TextRow key={field} label={label} record={record} field={field} hint={`输入${label}`} readOnly />
        ))}
        {numberRow('问题数量', 'numberOfQuestions')}
        <TextRow label="问题描述" record={record} field="problemDescription" hint="输入问题描述" />
        <Text style={formStyles.blockTitle}>附加照片</Text>
        <PhotoStrip urls={urls} onAdd={() => runAction(controller.pickAndUploadImage())} />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
