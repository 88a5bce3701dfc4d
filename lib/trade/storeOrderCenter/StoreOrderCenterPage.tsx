import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { binding, LifecycleController } from '../../core/lifecycle';
import { AppBar } from '../../ui/AppBar';

// Placeholder until the page is built.
export class StoreOrderCenterController extends LifecycleController {}
export const StoreOrderCenterBinding = binding(StoreOrderCenterController, () => new StoreOrderCenterController());

export function StoreOrderCenterPage() {
  useController(StoreOrderCenterController);
  return (
    <View style={styles.fill}>
      <AppBar title="" back />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
