import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { useObservable } from '../../core/observable';
import { AppBar } from '../../ui/AppBar';
import { DeliveryDetailsController } from './deliveryDetailsController';
export { DeliveryDetailsBinding } from './deliveryDetailsController';

export function DeliveryDetailsPage() {
  const { state } = useController(DeliveryDetailsController);
  const traces = useObservable(state.traces);
  return (
    <View style={styles.page}>
      <AppBar title="查看物流" back />
      <FlatList
        style={styles.list}
        data={traces}
        extraData={state.traces.getVersion()}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.card}>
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
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  text: { fontSize: 14, lineHeight: 20, color: '#424242' },
});
