/*
 * Lists the store's after-sales requests as cards and lets the store enter the return shipment of
 * an agreed one. The controller loads the list, and the page redraws when it changes. A card's
 * button opens a dialog that works on the very record the card shows, and "确定" sends that whole
 * record. The dialog is a route of its own, so it is closed through the router.
 */
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { runAction } from '../../core/actions';
import { useController, useRouteId } from '../../ui/navigation/appNavigator';
import { Observable, useObservable } from '../../core/observable';
import { DIALOG_ROUTE, router } from '../../core/router';
import { buildSingleChoiceSelect } from '../../ui/components/singleChoiceSelect';
import { AfterSalesInformation } from '../../models';
import { courierChoices } from '../../models/courier';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { DialogFrame } from '../../ui/components/MessageDialog';
import { TextRow } from '../../ui/components/FormRow';
import { ChoiceTile } from '../../ui/components/ChoiceTile';
import { localDayText } from '../../ui/format/dateText';
import { intText } from '../../ui/format/numberText';
import { afterSalesStatusText, AGREED } from '../afterSalesStatus';
import { Card, CardActions, CardButton, cardStyles } from '../../ui/components/Card';
import { statusStyle } from '../cardStyles';
import { ServiceCenterController } from './serviceCenterController';
export { ServiceCenterBinding } from './serviceCenterController';


/** When the request was made, on the phone's clock; a request without a date shows none. */
export function createdAtText(request: AfterSalesInformation): string {
  return localDayText(request.createdAt);
}

/** Edits the card's own record: what is picked and typed stays there after "取消". */
function ReturnShipmentDialog({ request, controller }: { request: AfterSalesInformation; controller: ServiceCenterController }) {
  const rid = useRouteId();
  // The initializer runs once, so the same Observable serves every render of the dialog. It wraps
  // the request without copying it, which is why text typed here lands in the card's record.
  const [record] = useState(() => new Observable(request));
  // The order matters: a failed save throws before backFrom, so the dialog stays open with its
  // entries for another "确定". Closing goes by this dialog's route id because other routes may have
  // opened or closed during the wait.
  const confirm = async () => {
    await controller.saveReturnShipment(request);
    router.backFrom(rid);
  };
  return (
    <DialogFrame
      title="填写物流"
      form
      actions={[
        { label: '取消', onPress: () => router.backFrom(rid) },
        { label: '确定', onPress: () => runAction(confirm()) },
      ]}
    >
      {buildSingleChoiceSelect({
        choices: courierChoices,
        selectedValue: request.deliveryCompanyCode ?? '',
        title: '物流公司',
        // Code and name must change together, since both are sent. Picking EMS stores "ems" as the
        // code and "EMS" as the name; updating one alone would leave the record naming two
        // couriers.
        onChanged: (selection) => {
          request.deliveryCompanyCode = selection.value;
          request.deliveryCompany = selection.title;
        },
        tileBuilder: (selection, open) => <ChoiceTile label="物流公司" title={selection.title} onPress={open} />,
      })}
      <TextRow label="物流单号" record={record} field="deliverySn" hint="输入物流单号" />
    </DialogFrame>
  );
}

/**
 * Looks the request up by its position when the button is pressed. An index outside the list gives
 * undefined and no dialog opens. From then on the dialog holds the record itself, so a later
 * change of the list does not switch it to another request.
 */
export function showReturnShipmentDialog(controller: ServiceCenterController, index: number): void {
  const request = controller.state.requests.value[index];
  if (!request) return;
  // Nothing here waits for the overlay to close, so its result is dropped on purpose.
  void router.openOverlay(DIALOG_ROUTE, {
    dismissible: true,
    render: () => <ReturnShipmentDialog request={request} controller={controller} />,
  });
}

/**
 * The shipment button needs an opinion exactly equal to AGREED; a null, empty or rejected one
 * gives a card without actions.
 */
function StoreAfterSalesCard({ request, onFillShipment }: { request: AfterSalesInformation; onFillShipment: () => void }) {
  return (
    <Card>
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
        <CardActions>
          <CardButton label="填写物流" onPress={onFillShipment} />
        </CardActions>
      ) : null}
    </Card>
  );
}

export function ServiceCenterPage() {
  const controller = useController(ServiceCenterController);
  const { requests } = controller.state;
  // The list's version is passed as extraData as well, because FlatList compares its props
  // shallowly and would miss a change made inside the same array. Rows are keyed by position, so a
  // key does not follow a record that moves.
  const rows = useObservable(requests);
  const list = useBottomInsetPadding(cardStyles.listContent);
  return (
    <View style={cardStyles.page}>
      <AppBar title="售后" back />
      <FlatList
        data={rows}
        extraData={requests.getVersion()}
        keyExtractor={(_, i) => String(i)}
        style={cardStyles.list}
        contentContainerStyle={list}
        renderItem={({ item, index }) => (
          <StoreAfterSalesCard request={item} onFillShipment={() => showReturnShipmentDialog(controller, index)} />
        )}
      />
    </View>
  );
}
