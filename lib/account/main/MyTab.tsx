/*
 * Shows the account tab, which consists of a log-out button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../ui/navigation/appNavigator';
import { logOut } from '../../core/pageHelpers';
import { MyTabController } from './tabControllers';
import { Button } from '../../ui/components/Button';
import { colors, spacing } from '../../ui/theme';

export function MyTab() {
  // The result is not used, as the tab reads no controller state. The call still asks for the
  // controller of the ControllerScope that MainPage puts around this tab, so the two must name the
  // same type.
  useController(MyTabController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Button label="退出登录" onPress={logOut} variant="filled" size="large" height={44} shape="pill" style={styles.button} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: spacing.huge },
});
