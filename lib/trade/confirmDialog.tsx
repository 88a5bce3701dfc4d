import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRouteId } from '../core/appNavigator';
import { DIALOG_ROUTE, router } from '../core/router';

interface ConfirmDialogProps {
  title: string;
  text: string;
  /** Runs on "确定"; the dialog stays open unless `closeOnConfirm`. */
  onConfirm: () => void;
  closeOnConfirm: boolean;
}

function ConfirmDialog({ title, text, onConfirm, closeOnConfirm }: ConfirmDialogProps) {
  const rid = useRouteId();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => router.backFrom(rid)}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            onConfirm();
            if (closeOnConfirm) router.backFrom(rid);
          }}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A modal confirmation with "确定" and "取消"; a tap outside closes it too. */
export function openConfirmDialog(props: ConfirmDialogProps): void {
  void router.openOverlay(DIALOG_ROUTE, { dismissible: true, render: () => <ConfirmDialog {...props} /> });
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 8,
    width: '100%',
    maxWidth: 320,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 24, color: '#424242' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { height: 40, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#2196f3' },
});
