/*
 * Shows the supplier's after-sales requests as a list that grows while it is scrolled. The page
 * passes scroll positions and taps to the controller, which loads further pages and opens other
 * routes; the page itself only draws the observable list. Tapping a card opens its details, and a
 * card with a shipment also has a button for tracking it.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AfterSalesInformation } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { intText } from '../../ui/format/numberText';
import { afterSalesStatusText } from '../afterSalesStatus';
import { Card, CardActions, CardButton, cardStyles } from '../../ui/components/Card';
import { statusStyle } from '../cardStyles';
import { listScrollPosition, useScrollableContent } from '../../ui/components/scrollableList';
import { hasShipment, WarrantyCenterController } from './warrantyCenterController';
export { WarrantyCenterBinding } from './warrantyCenterController';

function SupplierAfterSalesCard({
  request,
  onOpen,
  onTrack,
}: {
  request: AfterSalesInformation;
  /**
   * Opening and tracking are separate callbacks because the tracking button lies inside a card
   * that can itself be pressed.
   */
  onOpen: () => void;
  onTrack: () => void;
}) {
  // Missing values leave their label standing alone: a request without a number shows just "数量".
  // The tracking button depends on hasShipment and not on the status, so a rejected request can
  // have it too.
  return (
    <Card onPress={onOpen}>
      <Text style={statusStyle(request)}>{afterSalesStatusText(request)}</Text>
      <Text style={cardStyles.strong}>售后号：{intText(request.id)}</Text>
      <View style={cardStyles.line}>
        <Text style={[cardStyles.text, cardStyles.grow]} numberOfLines={1}>
          产品型号{request.productModel ?? ''}
        </Text>
        <Text style={cardStyles.text}>数量{intText(request.numberOfQuestions)}</Text>
      </View>
      {hasShipment(request) ? (
        <CardActions>
          <CardButton label="查看物流" onPress={onTrack} />
        </CardActions>
      ) : null}
    </Card>
  );
}

export function WarrantyCenterPage() {
  const controller = useController(WarrantyCenterController);
  const { requests } = controller.state;
  // Redraws the page when rows are added. The version given as extraData covers changes that leave
  // the array reference the same, which FlatList would otherwise overlook.
  const rows = useObservable(requests);
  const list = useBottomInsetPadding(cardStyles.listContent);
  const scrollable = useScrollableContent();
  // Scroll events are throttled to about one in 16 ms, and each is handed on without a check here;
  // whether to load more is decided in the controller. Cards pass their index, not their record,
  // so the controller looks the request up in its own list. Opening a card returns a promise and
  // goes through runAction, while tracking is a plain call.
  return (
    <View style={cardStyles.page}>
      <AppBar title="售后中心" back />
      <FlatList
        data={rows}
        extraData={requests.getVersion()}
        keyExtractor={(_, i) => String(i)}
        style={cardStyles.list}
        contentContainerStyle={[list, scrollable.contentStyle]}
        onLayout={scrollable.onLayout}
        scrollEventThrottle={16}
        onScroll={(e) => controller.onWarrantyCenterScroll(listScrollPosition(e))}
        renderItem={({ item, index }) => (
          <SupplierAfterSalesCard
            request={item}
            onOpen={() => runAction(controller.openAfterSalesDetails(index))}
            onTrack={() => controller.openShipmentTracking(index)}
          />
        )}
      />
    </View>
  );
}
