/*
 * Draws the after-sales decision screen from the single record its controller holds. The rows get
 * the observable itself, while the page body reads its value through `useObservable`, so the
 * refresh in `setOpinion` redraws the picker and shows or hides the reason row. The record's own
 * facts are read-only; only the opinion and the reason of a rejection can be changed. The footer
 * button sends the record through the controller, which closes the page on success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { buildSingleChoiceSelect, Choice } from '../../ui/components/singleChoiceSelect';
import { AfterSalesInformation } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { CentredButton } from '../../ui/components/CentredButton';
import { FormFrame } from '../../ui/components/FormFrame';
import { formStyles, TextRow } from '../../ui/components/FormRow';
import { ChoiceTile } from '../../ui/components/ChoiceTile';
import { intText } from '../../ui/format/numberText';
import { PhotoStrip } from '../../ui/components/PhotoStrip';
import { pictureUrls } from '../../ui/format/pictureList';
import { AGREED, REJECTED } from '../afterSalesStatus';
import { WarrantyDetailsController } from './warrantyDetailsController';
import { colors } from '../../ui/theme';
export { WarrantyDetailsBinding } from './warrantyDetailsController';

/**
 * Value and title are the same constant, so the text the supplier taps is the text stored in
 * `processingOpinion` and compared with `REJECTED` below.
 */
const opinionChoices: Choice<string>[] = [
  { value: AGREED, title: AGREED },
  { value: REJECTED, title: REJECTED },
];

/**
 * `numberOfQuestions` is not among these: it needs `intText` to become text and so has a row of
 * its own.
 */
type TextField = 'productModel' | 'productionBatch' | 'problemDescription' | 'storeName' | 'contactPerson' | 'phone';

/**
 * Array order is screen order. The field name is also the row's React key, so a field may appear
 * here only once.
 */
const displayRows: [label: string, field: TextField, hint: string][] = [
  ['产品型号', 'productModel', '输入产品型号'],
  ['产品批号', 'productionBatch', '输入产品批号'],
  ['问题描述', 'problemDescription', '输入问题描述'],
  ['店铺名称', 'storeName', '输入店铺名称'],
  ['联系人姓名', 'contactPerson', '输入联系人姓名'],
  ['联系方式', 'phone', '输入联系方式'],
];

export function WarrantyDetailsPage() {
  const controller = useController(WarrantyDetailsController);
  // `request` is the observable the rows take as `record`; `current` is the record inside it, for
  // the parts drawn here.
  const { request } = controller.state;
  const current = useObservable(request);
  const submit = <CentredButton label="提交" onPress={() => runAction(controller.submitAfterSalesDecision())} />;
  return (
    <View style={styles.page}>
      <AppBar title="售后信息" back />
      <FormFrame footer={submit}>
        {displayRows.map(([label, field, hint]) => (
          <TextRow key={field} label={label} record={request} field={field} hint={hint} readOnly />
        ))}
        <TextRow<AfterSalesInformation, 'numberOfQuestions'>
          label="问题数量"
          record={request}
          field="numberOfQuestions"
          hint="输入问题数量"
          format={intText}
          readOnly
        />
        <Text style={formStyles.blockTitle}>附加照片</Text>
        <PhotoStrip urls={pictureUrls(current.attachPhotos)} />
        {buildSingleChoiceSelect({
          choices: opinionChoices,
          selectedValue: current.processingOpinion ?? '',
          title: '处理意见',
          // The controller changes the record in place, then refreshes; a reason typed earlier
          // stays in the record when the choice moves away from `REJECTED`.
          onChanged: (selection) => controller.setOpinion(selection.value),
          tileBuilder: (selection, open) => <ChoiceTile label="处理意见" title={selection.title} onPress={open} />,
        })}
        {current.processingOpinion === REJECTED ? (
          <TextRow label="驳回原因" record={request} field="rejectReason" hint="输入驳回原因" />
        ) : null}
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
