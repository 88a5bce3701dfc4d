import React, { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { colors, fontSizes, formInset, radii, spacing } from './theme';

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
      <Text style={styles.title}>{title}</Text>
      <View style={form ? styles.formBody : styles.body}>{children}</View>
      {actions ? (
        <View style={styles.actions}>
          {actions.map(({ label, onPress }) => (
            <Pressable key={label} accessibilityRole="button" style={styles.button} onPress={onPress}>
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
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

/** Texts inside a dialog's body. */
export const dialogStyles = StyleSheet.create({
  text: { fontSize: fontSizes.title, lineHeight: 24, color: colors.textSecondary },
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
    fontSize: fontSizes.dialogTitle,
    fontWeight: '500',
    color: colors.black,
    paddingHorizontal: DIALOG_INSET,
    marginBottom: spacing.lg,
  },
  body: { paddingHorizontal: DIALOG_INSET },
  formBody: { paddingHorizontal: DIALOG_INSET - formInset },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm, marginTop: spacing.sm },
  button: { height: 40, minWidth: 64, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.field, fontWeight: '500', color: colors.primary },
  footer: { paddingHorizontal: DIALOG_INSET, marginTop: spacing.xl, marginBottom: spacing.lg },
});
