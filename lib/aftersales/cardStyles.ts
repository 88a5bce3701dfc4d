import { StyleSheet, TextStyle } from 'react-native';
import type { AfterSalesInformation } from '../models';
import { AGREED, REJECTED } from './afterSalesStatus';
import { colors } from '../ui/theme';

/** The look of the after-sales lists: white cards on a grey page. */
export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { paddingVertical: 6 },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 14, rowGap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  grow: { flex: 1 },
  strong: { fontSize: 16, fontWeight: '500', color: colors.text },
  text: { fontSize: 14, color: colors.textSecondary },
  muted: { fontSize: 13, color: colors.textMuted },
  status: { fontSize: 15, color: colors.warning },
  agreed: { color: colors.success },
  rejected: { color: colors.danger },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: colors.primary },
});

/** The status text's look: orange while undecided, green once agreed, red when rejected. */
export function statusStyle(request: AfterSalesInformation): TextStyle[] {
  const opinion = request.processingOpinion;
  return [cardStyles.status, opinion === AGREED ? cardStyles.agreed : opinion === REJECTED ? cardStyles.rejected : {}];
}
