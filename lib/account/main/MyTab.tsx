import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../ui/appNavigator';
import { logOut } from '../../core/pageHelpers';
import { MyTabController } from './tabControllers';
import { colors } from '../../ui/theme';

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
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 32, borderRadius: 22, backgroundColor: colors.primary, justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
});
