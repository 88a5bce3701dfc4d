import { AfterSalesInformation, afterSalesInformationFromJsonElement, asObject, JsonObject, pageResultFromJson } from '../models';
import { apiGet, apiPut } from '../net/apiClient';

/** One key of the signed-in user ("id", "storeId", "supplierId"), null when absent. */
export async function currentUserValue(key: string): Promise<unknown> {
  const user = asObject(await apiGet('/users/current'));
  return user[key] ?? null;
}

/** The rows of one page of after-sales requests; a reply without "data" gives none. */
export async function fetchAfterSalesPage(query: JsonObject): Promise<AfterSalesInformation[]> {
  const reply = asObject(await apiGet('/afterSalesInformations/page', query));
  return pageResultFromJson(reply, afterSalesInformationFromJsonElement).data ?? [];
}

/** Sends the whole request back (a decision or a return shipment). */
export async function putAfterSales(request: AfterSalesInformation): Promise<void> {
  await apiPut('/afterSalesInformations', request.toJson());
}
