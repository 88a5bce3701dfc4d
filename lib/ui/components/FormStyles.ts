import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

/** Shared looks of the sign-in pages: a full-screen background under one centred column. */
export const signInStyles = StyleSheet.create({
  background: { flex: 1 },
  /** The form frame's content: at least the screen's height, so the column can centre. */
  frame: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.huge },
  heading: { fontSize: fontSizes.display, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: spacing.huge },
  field: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    fontSize: fontSizes.title,
    color: colors.black,
    marginBottom: spacing.xl,
    paddingHorizontal: spacing.xs,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.line, marginBottom: spacing.xl },
  fieldInRow: { flex: 1, height: 48, fontSize: fontSizes.title, color: colors.black, paddingHorizontal: spacing.xs },
  /** "注册" under "登录". */
  secondary: { marginTop: spacing.sm },
});
