import type { AfterSalesInformation } from '../models';

export const AGREED = '同意售后';
export const REJECTED = '驳回';

/** The supplier's decision as both lists show it; undecided (null or empty) is "未处理". */
export function afterSalesStatusText(request: AfterSalesInformation): string {
  return request.processingOpinion ? request.processingOpinion : '未处理';
}
