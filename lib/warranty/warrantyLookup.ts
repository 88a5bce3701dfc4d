import { Warranty, warrantyFromJsonElement } from '../models';
import { apiGet } from '../net/apiClient';

/** The warranty query of the customers' tab and the stores' search: any store, audited warranties. */
export function warrantyQuery(text: string): Record<string, unknown> {
  return { storeId: 0, phoneOrLicensePlateNumber: text, auditStatus: 2 };
}

/** The first warranty found for a phone number or licence plate, typed as it is; null when none. */
export async function findFirstWarranty(text: string): Promise<Warranty | null> {
  const reply = await apiGet('/warranties', warrantyQuery(text));
  if (!Array.isArray(reply)) throw new TypeError('warranties: expected a list');
  // Only the first match is shown; the others are not read.
  return reply.length > 0 ? warrantyFromJsonElement(reply[0]) : null;
}
