import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/appNavigator';
import { CaseListController } from './caseListController';

export function CaseListTab() {
  useController(CaseListController);
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
