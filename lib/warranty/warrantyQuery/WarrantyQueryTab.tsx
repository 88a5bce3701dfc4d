import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { WarrantyQueryController } from './warrantyQueryController';

export function WarrantyQueryTab() {
  useController(WarrantyQueryController);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
