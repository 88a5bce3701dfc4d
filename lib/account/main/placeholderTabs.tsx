import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { CaseListController, StoreListController, WarrantyQueryController } from './tabControllers';

// Frames of the tabs whose contents come with the case list, the store directory and
// the warranty query.

export function CaseListTab() {
  useController(CaseListController);
  return <View style={styles.fill} />;
}

export function StoreListTab() {
  useController(StoreListController);
  return <View style={styles.fill} />;
}

export function WarrantyQueryTab() {
  useController(WarrantyQueryController);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
