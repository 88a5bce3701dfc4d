import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../ui/appNavigator';
import { logOut } from '../../core/pageHelpers';
import { MyTabController } from './tabControllers';

export function MyTab() {
  useController(MyTabController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={logOut}>
        <Text style={styles.buttonText}>退出登录</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 32, borderRadius: 22, backgroundColor: '#2196f3', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
