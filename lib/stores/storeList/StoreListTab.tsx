import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { StoreListController } from './storeListController';

export function StoreListTab() {
  useController(StoreListController);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
