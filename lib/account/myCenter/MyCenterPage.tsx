/*
 * Builds the store's and the supplier's personal centres from one shared page. The exported pages
 * differ only in the controller type they pass, which decides the path used for deleting the
 * account. The privacy policy and the logout call shared helpers directly, while the deletion
 * first goes through a dialog laid over the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { ControllerType } from '../../core/lifecycle';
import { logOut, openPrivacyPolicy } from '../../core/pageHelpers';
import { DIALOG_ROUTE, router } from '../../core/router';
import { AppBar } from '../../ui/components/AppBar';
import { MessageDialog } from '../../ui/components/MessageDialog';
import { MyCenterController, StoreMyCenterController, SupplierMyCenterController } from './myCenterController';
import { Button } from '../../ui/components/Button';
import { colors, spacing } from '../../ui/theme';
export { StoreMyCenterBinding, SupplierMyCenterBinding } from './myCenterController';

/**
 * Exported so that the test can find the dialog by exactly this text.
 */
export const DELETE_ACCOUNT_WARNING = '注销账号后所有信息就会删除，无法恢复，确定删除账户？';

/** Asks before deleting; the dialog stays open while the deletion runs and when it fails. */
export function confirmDeleteAccount(controller: MyCenterController): void {
  void router.openOverlay(DIALOG_ROUTE, {
    dismissible: true,
    // Ok starts the deletion without closing the dialog itself. On success the controller logs out
    // and the dialog goes with the rest of the stack; on failure it stays, so Ok can be pressed
    // again. There is no cancel action, so dismissible is what lets the user back out.
    render: () => (
      <MessageDialog
        title="提示"
        text={DELETE_ACCOUNT_WARNING}
        actions={[{ label: 'Ok', onPress: () => runAction(controller.deleteAccount()) }]}
        style={styles.dialog}
      />
    ),
  });
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button label={label} onPress={onPress} variant="text" size="large" height={44} style={styles.button} />;
}

/**
 * The type has to match the binding registered for the route, as with StoreMyCenterController and
 * StoreMyCenterBinding.
 */
function MyCenterPage({ type }: { type: ControllerType<MyCenterController> }) {
  const controller = useController(type);
  return (
    <View style={styles.page}>
      <AppBar title="个人中心" back />
      <View style={styles.buttons}>
        <TextButton label="隐私政策" onPress={openPrivacyPolicy} />
        <TextButton label="退出登录" onPress={logOut} />
        <TextButton label="注销账号" onPress={() => confirmDeleteAccount(controller)} />
      </View>
    </View>
  );
}

export function StoreMyCenterPage() {
  return <MyCenterPage type={StoreMyCenterController} />;
}

export function SupplierMyCenterPage() {
  return <MyCenterPage type={SupplierMyCenterController} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  buttons: { alignItems: 'center', paddingTop: spacing.xl, rowGap: spacing.xs },
  button: { minWidth: 120, paddingHorizontal: spacing.xl },
  dialog: { maxWidth: 340 },
});
