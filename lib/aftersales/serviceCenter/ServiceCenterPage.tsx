import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController, useRouteId } from '../../ui/appNavigator';
import { Observable, useObservable } from '../../core/observable';
import { DIALOG_ROUTE, router } from '../../core/router';
import { buildSingleChoiceSelect } from '../../ui/singleChoiceSelect';
import { AfterSalesInformation } from '../../models';
import { courierChoices } from '../../models/courier';
import { AppBar } from '../../ui/AppBar';
import { TextRow } from '../../ui/FormRow';
import { ChoiceTile } from '../../ui/ChoiceTile';
import { localDayText } from '../../ui/dateText';
import { intText } from '../../ui/numberText';
import { afterSalesStatusText, AGREED } from '../afterSalesStatus';
import { CardButton } from '../CardButton';
import { cardStyles, statusStyle } from '../cardStyles';
import { ServiceCenterController } from './serviceCenterController';
export { ServiceCenterBinding } from './serviceCenterController';


/** When the request was made, on the phone's clock; a request without a date shows none. */
export function createdAtText(request: AfterSalesInformation): string {
  return localDayText(request.createdAt);
}

/** Edits the card's own record: what is picked and typed stays there after "取消". */
function ReturnShipmentDialog({ request, controller }: { request: AfterSalesInformation; controller: ServiceCenterController }) {
  const rid = useRouteId();
  const [record] = useState(() => new Observable(request));
  const confirm = async () => {
    await controller.saveReturnShipment(request);
    router.backFrom(rid);
  };
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.dialogTitle}>填写物流</Text>
      {buildSingleChoiceSelect({
        choices: courierChoices,
        selectedValue: request.deliveryCompanyCode ?? '',
        title: '物流公司',
        onChanged: (selection) => {
          request.deliveryCompanyCode = selection.value;
          request.deliveryCompany = selection.title;
        },
        tileBuilder: (selection, open) => <ChoiceTile label="物流公司" title={selection.title} onPress={open} />,
      })}
      <TextRow label="物流单号" record={record} field="deliverySn" hint="输入物流单号" />
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => router.backFrom(rid)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => runAction(confirm())} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function showReturnShipmentDialog(controller: ServiceCenterController, index: number): void {
  const request = controller.state.requests.value[index];
  if (!request) return;
  void router.openOverlay(DIALOG_ROUTE, {
    dismissible: true,
    render: () => <ReturnShipmentDialog request={request} controller={controller} />,
  });
}

function StoreAfterSalesCard({ request, onFillShipment }: { request: AfterSalesInformation; onFillShipment: () => void }) {
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.line}>
        <Text style={cardStyles.strong}>售后号：{intText(request.id)}</Text>
        <Text style={statusStyle(request)}>{afterSalesStatusText(request)}</Text>
      </View>
      <View style={cardStyles.line}>
        <Text style={[cardStyles.text, cardStyles.grow]} numberOfLines={2}>
          {request.problemDescription ?? ''}
        </Text>
        <Text style={cardStyles.muted}>{createdAtText(request)}</Text>
      </View>
      {request.processingOpinion === AGREED ? (
        <CardButton label="填写物流" onPress={onFillShipment} />
      ) : null}
    </View>
  );
}

export function ServiceCenterPage() {
  const controller = useController(ServiceCenterController);
  const { requests } = controller.state;
  const rows = useObservable(requests);
  return (
    <View style={cardStyles.page}>
      <AppBar title="售后" back />
      <FlatList
        data={rows}
        extraData={requests.getVersion()}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={cardStyles.list}
        renderItem={({ item, index }) => (
          <StoreAfterSalesCard request={item} onFillShipment={() => showReturnShipmentDialog(controller, index)} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, width: '100%', maxWidth: 360, paddingTop: 20, paddingBottom: 8, overflow: 'hidden' },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: '#000', paddingHorizontal: 20, marginBottom: 8 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
  dialogButton: { height: 40, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontSize: 15, fontWeight: '500', color: '#2196f3' },
});
