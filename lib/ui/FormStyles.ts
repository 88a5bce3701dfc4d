import { StyleSheet } from 'react-native';
import { colors } from './theme';

/** Shared looks of the sign-in pages: a full-screen background under one centred column. */
export const signInStyles = StyleSheet.create({
  background: { flex: 1 },
  /** The form frame's content: at least the screen's height, so the column can centre. */
  frame: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  heading: { fontSize: 22, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: 32 },
  field: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    fontSize: 16,
    color: colors.black,
    marginBottom: 16,
    paddingHorizontal: 4,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.line, marginBottom: 16 },
  fieldInRow: { flex: 1, height: 48, fontSize: 16, color: colors.black, paddingHorizontal: 4 },
  primary: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: '500' },
  secondary: { height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  secondaryText: { color: colors.primary, fontSize: 15 },
});
