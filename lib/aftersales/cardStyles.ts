import { StyleSheet, TextStyle } from 'react-native';
import type { AfterSalesInformation } from '../models';
import { AGREED, REJECTED } from './afterSalesStatus';

/** The look of the after-sales lists: white cards on a grey page. */
export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingVertical: 6 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 14, rowGap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  grow: { flex: 1 },
  strong: { fontSize: 16, fontWeight: '500', color: '#212121' },
  text: { fontSize: 14, color: '#424242' },
  muted: { fontSize: 13, color: '#757575' },
  status: { fontSize: 15, color: '#fb8c00' },
  agreed: { color: '#43a047' },
  rejected: { color: '#e53935' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#2196f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#2196f3' },
});

/** The status text's look: orange while undecided, green once agreed, red when rejected. */
export function statusStyle(request: AfterSalesInformation): TextStyle[] {
  const opinion = request.processingOpinion;
  return [cardStyles.status, opinion === AGREED ? cardStyles.agreed : opinion === REJECTED ? cardStyles.rejected : {}];
}
