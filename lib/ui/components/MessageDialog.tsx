import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { colors, fontSizes, formInset, radii, spacing } from '../theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/** The space left and right of a dialog's title and text. */
const DIALOG_INSET = spacing.xxl;

/**
 * The app's one dialog layout: a title, the body, then either text buttons at the bottom
 * right (`actions`) or a footer of the dialog's own. A `form` body holds form rows whose
 * labels line up with the title.
 */
export function DialogFrame({
  title,
  children,
  actions,
  footer,
  form = false,
  style,
}: {
  title: string;
  children: ReactNode;
  actions?: DialogAction[];
  footer?: ReactNode;
  form?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dialog, style]} accessibilityRole="alert">
      <Text preset="dialogTitle" style={styles.title}>{title}</Text>
      <View style={form ? styles.formBody : styles.body}>{children}</View>
      {actions ? (
        <View style={styles.actions}>
          {actions.map(({ label, onPress }) => (
            <Button key={label} label={label} onPress={onPress} variant="text" style={dialogStyles.action} labelStyle={dialogStyles.actionLabel} />
          ))}
        </View>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/** A dialog with a title, a message and its text buttons at the bottom right. */
export function MessageDialog({ title, text, actions, style }: { title: string; text: string; actions: DialogAction[]; style?: StyleProp<ViewStyle> }) {
  return (
    <DialogFrame title={title} actions={actions} style={style}>
      <Text style={dialogStyles.text}>{text}</Text>
    </DialogFrame>
  );
}

/** Texts inside a dialog's body, and the text buttons at its bottom right. */
export const dialogStyles = StyleSheet.create({
  text: { fontSize: fontSizes.title, lineHeight: 24, color: colors.textSecondary },
  action: { minWidth: 64, paddingHorizontal: spacing.lg },
  /** The date pickers' row of 取消 and 确定 under the calendar. */
  pickerActions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  actionLabel: { fontWeight: '500' },
});

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    width: '100%',
    maxWidth: 400,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.sm,
    overflow: 'hidden',
  },
  title: {
    fontWeight: '500',
    color: colors.black,
    paddingHorizontal: DIALOG_INSET,
    marginBottom: spacing.lg,
  },
  body: { paddingHorizontal: DIALOG_INSET },
  formBody: { paddingHorizontal: DIALOG_INSET - formInset },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm, marginTop: spacing.sm },
  footer: { paddingHorizontal: DIALOG_INSET, marginTop: spacing.xl, marginBottom: spacing.lg },
});
