/*
 * Turns decoded JSON objects into order and tracking records, and records back into plain objects
 * ready to be written as text. On the way in, an element reader checks that it has an object and
 * passes it to the record reader, which checks the kind of each field: a missing or null value
 * becomes null, a wrong kind throws. On the way out, both methods of a record lead to the same
 * writer function. The products of an order go through the catalogue's own reader and writer.
 */
import * as catalogue from './catalogue';
import type { PmsProduct } from './catalogue';
import type { DateTime } from './dateTime';
import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readDate, readDouble, readInt, readList, readText, writeList } = kinds;
/**
 * The functions are taken when this module loads, so the catalogue module has to be evaluated by
 * then; an import cycle between the two could break that.
 */
const { pmsProductFromJsonElement, pmsProductToJsonElement } = catalogue;

/** A purchase order from a store to a supplier. */
export class OmsOrder {
  /**
   * Can be a number or a bigint. 5 === 5n is false and arithmetic that mixes the two throws, so
   * compare ids of the same kind.
   */
  id: Int | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiveTime: DateTime | null = null;
  receiverDetailAddress: string | null = null;
  supplierId: Int | null = null;
  storeUserId: Int | null = null;
  /**
   * A new order starts with an empty list of its own, but one read from JSON without items holds
   * null; code that walks the list must handle both.
   */
  items: PmsProduct[] | null = [];
  /** Courier name. */
  deliveryCompany: string | null = null;
  /** Courier code. */
  deliveryCompanyCode: string | null = null;
  /** Tracking number. */
  deliverySn: string | null = null;
  /** 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 completed, 4 closed, 5 invalid. */
  status: Int | null = null;
  confirmStatus: Int | null = null;
  deleteStatus: Int | null = null;
  supplierUserId: Int | null = null;
  /**
   * Held as a double: an integer total beyond 2^53 arrives as a bigint and may be rounded by
   * readDouble.
   */
  totalAmount: number | null = null;
  idCodes: string | null = null;
  note: string | null = null;
  /** The number the server assigns. */
  orderNo: string | null = null;
  /** Read, never written back. */
  createdAt: DateTime | null = null;

  toJson(): JsonObject {
    return omsOrderToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    // A bigint id stays a bigint in the result, and JSON.stringify throws a TypeError on it. Use
    // stringifyJson for orders that may hold such ids.
    return omsOrderToJson(this);
  }
}

/**
 * Keys that are not read here are ignored. The first bad field ends the read with an exception, so
 * a partly filled order is never returned.
 */
export function omsOrderFromJson(json: JsonObject): OmsOrder {
  const receiverName = readText(json.receiverName, 'receiverName');
  const receiverPhone = readText(json.receiverPhone, 'receiverPhone');
  const receiverDetailAddress = readText(json.receiverDetailAddress, 'receiverDetailAddress');
  const o = new OmsOrder();
  o.receiverName = receiverName;
  o.receiverPhone = receiverPhone;
  o.receiverDetailAddress = receiverDetailAddress;
  o.id = readInt(json.id, 'id');
  o.receiveTime = readDate(json.receiveTime, 'receiveTime');
  o.supplierId = readInt(json.supplierId, 'supplierId');
  o.storeUserId = readInt(json.storeUserId, 'storeUserId');
  // The array's order is kept. An element that is not an object fails with its position: a text in
  // second place is reported as "items[1]".
  o.items = readList(json.items, 'items', pmsProductFromJsonElement);
  o.deliveryCompany = readText(json.deliveryCompany, 'deliveryCompany');
  o.deliveryCompanyCode = readText(json.deliveryCompanyCode, 'deliveryCompanyCode');
  o.deliverySn = readText(json.deliverySn, 'deliverySn');
  // Only the kind is checked, not the range: a status of 9 is kept as it is.
  o.status = readInt(json.status, 'status');
  o.confirmStatus = readInt(json.confirmStatus, 'confirmStatus');
  o.deleteStatus = readInt(json.deleteStatus, 'deleteStatus');
  o.supplierUserId = readInt(json.supplierUserId, 'supplierUserId');
  o.totalAmount = readDouble(json.totalAmount, 'totalAmount');
  o.idCodes = readText(json.idCodes, 'idCodes');
  o.note = readText(json.note, 'note');
  o.orderNo = readText(json.orderNo, 'orderNo');
  o.createdAt = readDate(json.createdAt, 'createdAt');
  return o;
}

/**
 * For callers holding an undecided value: null, an array or a text throws a TypeError here before
 * any field is read.
 */
export function omsOrderFromJsonElement(element: unknown): OmsOrder {
  return omsOrderFromJson(asObject(element));
}

/**
 * Unset fields are written as null, not left out. An empty item list stays [] and a null one stays
 * null, so the two remain distinct after a round trip.
 */
export function omsOrderToJson(o: OmsOrder): JsonObject {
  return {
    id: o.id,
    receiverName: o.receiverName,
    receiverPhone: o.receiverPhone,
    receiveTime: o.receiveTime === null ? null : o.receiveTime.toIso8601String(),
    receiverDetailAddress: o.receiverDetailAddress,
    supplierId: o.supplierId,
    storeUserId: o.storeUserId,
    items: writeList(o.items, pmsProductToJsonElement),
    deliveryCompany: o.deliveryCompany,
    deliveryCompanyCode: o.deliveryCompanyCode,
    deliverySn: o.deliverySn,
    status: o.status,
    confirmStatus: o.confirmStatus,
    deleteStatus: o.deleteStatus,
    supplierUserId: o.supplierUserId,
    totalAmount: o.totalAmount,
    idCodes: o.idCodes,
    note: o.note,
    orderNo: o.orderNo,
  };
}

/** One event of a shipment's tracking trace; every field is shown as received. */
export class DeliveryTrace {
  areaCenter: string | null = null;
  areaCode: string | null = null;
  areaName: string | null = null;
  /** What happened. */
  context: string | null = null;
  /** Formatted time. */
  ftime: string | null = null;
  /**
   * A text, unlike the numeric status of an order.
   */
  status: string | null = null;
  /** Time of the event. */
  time: string | null = null;

  toJson(): JsonObject {
    return deliveryTraceToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return deliveryTraceToJson(this);
  }
}

/**
 * Every field must be text or null: a code sent as the number 12 throws and is not converted. An
 * empty text stays empty and does not become null.
 */
export function deliveryTraceFromJson(json: JsonObject): DeliveryTrace {
  const areaCenter = readText(json.areaCenter, 'areaCenter');
  const areaCode = readText(json.areaCode, 'areaCode');
  const areaName = readText(json.areaName, 'areaName');
  const context = readText(json.context, 'context');
  const ftime = readText(json.ftime, 'ftime');
  const status = readText(json.status, 'status');
  const time = readText(json.time, 'time');
  const t = new DeliveryTrace();
  t.areaCenter = areaCenter;
  t.areaCode = areaCode;
  t.areaName = areaName;
  t.context = context;
  t.ftime = ftime;
  t.status = status;
  t.time = time;
  return t;
}

export function deliveryTraceFromJsonElement(element: unknown): DeliveryTrace {
  return deliveryTraceFromJson(asObject(element));
}

/**
 * Writes back every field that the reader fills; a key missing from the input comes out as null.
 */
export function deliveryTraceToJson(t: DeliveryTrace): JsonObject {
  return {
    areaCenter: t.areaCenter,
    areaCode: t.areaCode,
    areaName: t.areaName,
    context: t.context,
    ftime: t.ftime,
    status: t.status,
    time: t.time,
  };
}
