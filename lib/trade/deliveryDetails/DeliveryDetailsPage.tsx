import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../ui/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/AppBar';
import { DeliveryDetailsController } from './deliveryDetailsController';
import { orderCardStyles } from '../OrderCard';
import { colors } from '../../ui/theme';
export { DeliveryDetailsBinding } from './deliveryDetailsController';

export function DeliveryDetailsPage() {
  const { state } = useController(DeliveryDetailsController);
  const traces = useObservable(state.traces);
  return (
    <View style={styles.page}>
      <AppBar title="查看物流" back />
      <FlatList
        style={orderCardStyles.list}
        data={traces}
        extraData={state.traces.getVersion()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={orderCardStyles.card}>
            <Text style={styles.text}>
              {item.time ?? ''}
              {item.context ?? ''}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
});
