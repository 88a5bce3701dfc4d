import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useController } from '../../ui/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/AppBar';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { DeliveryDetailsController } from './deliveryDetailsController';
import { Card, cardStyles } from '../../ui/Card';
import { colors } from '../../ui/theme';
export { DeliveryDetailsBinding } from './deliveryDetailsController';

export function DeliveryDetailsPage() {
  const { state } = useController(DeliveryDetailsController);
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
