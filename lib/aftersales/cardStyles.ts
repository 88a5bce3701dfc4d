import { TextStyle } from 'react-native';
import type { AfterSalesInformation } from '../models';
import { cardStyles } from '../ui/components/Card';
import { AGREED, REJECTED } from './afterSalesStatus';

/** The status text's look: orange while undecided, green once agreed, red when rejected. */
export function statusStyle(request: AfterSalesInformation): TextStyle[] {
  const opinion = request.processingOpinion;
  return [cardStyles.status, opinion === AGREED ? cardStyles.done : opinion === REJECTED ? cardStyles.refused : {}];
}
