/*
 * Shows a parcel's tracking events as a scrolling list of cards. The controller found for this
 * route loads the events, and the page just observes its list and redraws when the reply fills it.
 * Time and context are joined in one text, and a missing one leaves no gap.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/components/Text';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { DeliveryDetailsController } from './deliveryDetailsController';
import { Card, cardStyles } from '../../ui/components/Card';
import { colors } from '../../ui/theme';
export { DeliveryDetailsBinding } from './deliveryDetailsController';

/**
 * Rows are keyed by position, which suits a list that the controller replaces as a whole.
 */
export function DeliveryDetailsPage() {
  const { state } = useController(DeliveryDetailsController);
  // Empty until the reply arrives, so at first the app bar stands above a list without cards.
  const traces = useObservable(state.traces);
  const listEnd = useBottomInsetPadding(cardStyles.listContent);
  return (
    <View style={styles.page}>
      <AppBar title="查看物流" back />
      <FlatList
        style={cardStyles.list}
        contentContainerStyle={listEnd}
        data={traces}
        extraData={state.traces.getVersion()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <Card>
            <Text style={cardStyles.text}>
              {item.time ?? ''}
              {item.context ?? ''}
            </Text>
          </Card>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
