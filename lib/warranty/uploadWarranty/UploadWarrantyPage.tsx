/*
 * Draws the form for uploading a warranty and ties its rows to the route's controller. The text
 * rows and the date row work on the record in `state.warranty`, while the picture addresses live
 * apart in `state.installPicUrls`. Picking a date and resetting the form are handled here;
 * submitting and adding pictures are left to the controller, started through `runAction`.
 */
import { formatDate } from '../../ui/format/dateText';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { PageBanner } from '../../ui/components/PageBanner';
import { useObservable } from '../../core/observable';
import { Warranty } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { FormFrame } from '../../ui/components/FormFrame';
import { FormNote } from '../../ui/components/FormNote';
import { ChoiceTile } from '../../ui/components/ChoiceTile';
import { formStyles, TextRow } from '../../ui/components/FormRow';
import { phoneFilter } from '../../ui/format/inputFilters';
import { PhotoStrip } from '../../ui/components/PhotoStrip';
import { showSingleDatePicker } from '../../ui/components/SingleDatePicker';
import { UploadWarrantyController, UploadWarrantyState } from './uploadWarrantyController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
export { UploadWarrantyBinding } from './uploadWarrantyController';

/**
 * Months count from 0, so the last date below, `(2050, 11, 31)`, is 31 December 2050.
 */
export const WARRANTY_FIRST_DATE = new Date(1980, 0, 1);
export const WARRANTY_LAST_DATE = new Date(2050, 11, 31);

/** The date picker over the page; a picked day is stored as "yyyy-MM-dd". The rows redraw either way. */
async function pickWarrantyDate(state: UploadWarrantyState): Promise<void> {
  const picked = await showSingleDatePicker({
    initialDate: new Date(),
    firstDate: WARRANTY_FIRST_DATE,
    lastDate: WARRANTY_LAST_DATE,
  });
  // The day is written into the record already held: 18 March 2025 becomes '2025-03-18'. A
  // cancelled picker gives nothing, and the old date stays.
  if (picked) state.warranty.value.warrantyDate = formatDate(picked, 'yyyy-MM-dd');
  // Changing a field leaves the observable holding the same object, so its watchers have to be
  // told by hand.
  state.warranty.refresh();
}

/** "重置": a new empty record; the uploaded pictures stay. */
function resetWarrantyForm(state: UploadWarrantyState): void {
  // Replacing the whole record empties the phone, text and date rows in one step, as they all read
  // from it.
  state.warranty.set(new Warranty());
}

/**
 * The rows in page order. The type leaves out the fields that plain text cannot edit, and `phone`
 * is absent because its own row adds a filter and keypad.
 */
const textRows: [label: string, field: Exclude<keyof Warranty, 'id' | 'warrantyDate' | 'installPics' | 'toJson'>][] = [
  ['车牌号', 'licensePlateNumber'],
  ['车主姓名', 'ownerName'],
  ['车辆品牌', 'brand'],
  ['车辆型号', 'carModel'],
  ['车架号', 'vin'],
  ['产品品牌', 'productBrand'],
  ['产品型号', 'productModel'],
  ['卷心码', 'productionBatch'],
];

function WarrantyDateRow({ state }: { state: UploadWarrantyState }) {
  // Watched here because the page itself watches only the picture list; a changed date would
  // otherwise leave the old title showing.
  const { warrantyDate } = useObservable(state.warranty);
  return (
    <ChoiceTile label="质保时限" title={warrantyDate} onPress={() => runAction(pickWarrantyDate(state))} />
  );
}

export function UploadWarrantyPage() {
  // Throws if the route was built without this controller, so the page must be registered with its
  // binding.
  const controller = useController(UploadWarrantyController);
  const { state } = controller;
  const urls = useObservable(state.installPicUrls);
  const buttons = (
    <View style={formStyles.buttons}>
      <Button label="重置" onPress={() => resetWarrantyForm(state)} variant="outlined" size="large" style={formStyles.button} />
      <Button label="提交" onPress={() => runAction(controller.submitWarranty())} variant="filled" size="large" style={formStyles.button} />
    </View>
  );
  // Hints are made from the labels: '车牌号' gives '输入车牌号'.
  return (
    <View style={styles.page}>
      <AppBar title="上传质保" back />
      <FormFrame footer={buttons}>
        <PageBanner />
        <FormNote text="请填写以下信息，完成质保信息上传" />
        <TextRow label="手机号" record={state.warranty} field="phone" hint="输入手机号" filter={phoneFilter} keyboardType="phone-pad" />
        {textRows.map(([label, field]) => (
          <TextRow key={field} label={label} record={state.warranty} field={field} hint={`输入${label}`} />
        ))}
        <WarrantyDateRow state={state} />
        <Text style={formStyles.blockTitle}>安装图片</Text>
        <Text style={formStyles.note}>* 保证清晰，最多上传3张</Text>
        <PhotoStrip urls={urls} onAdd={() => runAction(controller.pickAndUploadImage())} />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
