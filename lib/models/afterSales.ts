/*
 * Holds one after-sales request as a mutable record and converts it from and to JSON. An untyped
 * value enters through afterSalesInformationFromJsonElement, which narrows it with asObject and
 * hands it to afterSalesInformationFromJson, where each field passes through a reader that gets
 * the value and its key. On the way out, toJson and toJSON both lead to
 * afterSalesInformationToJson. The trip is not symmetric: createdAt is read but left out of the
 * output.
 */
import type { DateTime } from './dateTime';
import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readDate, readInt, readText } = kinds;

/** A store's after-sales request about a product. */
export class AfterSalesInformation {
  /**
   * Fields start as null, so a record built with new writes explicit nulls, not absent keys, for
   * whatever was never set.
   */
  id: Int | null = null;
  storeName: string | null = null;
  contactPerson: string | null = null;
  phone: string | null = null;
  product: string | null = null;
  productModel: string | null = null;
  productionBatch: string | null = null;
  /** Number of faulty items. */
  numberOfQuestions: Int | null = null;
  problemDescription: string | null = null;
  /** Photo URLs joined with ",". */
  attachPhotos: string | null = null;
  /** Return shipment: courier name. */
  deliveryCompany: string | null = null;
  /** Return shipment: courier code. */
  deliveryCompanyCode: string | null = null;
  /** Return shipment: tracking number. */
  deliverySn: string | null = null;
  warrantyId: Int | null = null;
  /** Read, never written back. */
  createdAt: DateTime | null = null;
  orderId: Int | null = null;
  storeId: Int | null = null;
  storeUserId: Int | null = null;
  supplierId: Int | null = null;
  supplierUserId: Int | null = null;
  /** "同意售后" or "驳回"; null or empty while undecided. */
  processingOpinion: string | null = null;
  /**
   * Independent of processingOpinion in this code: reading and writing carry both over without
   * checking that they fit together.
   */
  rejectReason: string | null = null;

  /**
   * Builds a new plain object on each call, so changing the result does not change the record.
   */
  toJson(): JsonObject {
    return afterSalesInformationToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return afterSalesInformationToJson(this);
  }
}

/**
 * Reads from the given object without changing it. If a reader throws, the error passes to the
 * caller and no half-filled record is returned. The reads run in the order written, so with
 * several unreadable values the first one reached decides the error.
 */
export function afterSalesInformationFromJson(json: JsonObject): AfterSalesInformation {
  const storeName = readText(json.storeName, 'storeName');
  const contactPerson = readText(json.contactPerson, 'contactPerson');
  const phone = readText(json.phone, 'phone');
  const a = new AfterSalesInformation();
  a.storeName = storeName;
  a.contactPerson = contactPerson;
  a.phone = phone;
  a.id = readInt(json.id, 'id');
  a.product = readText(json.product, 'product');
  a.productModel = readText(json.productModel, 'productModel');
  a.productionBatch = readText(json.productionBatch, 'productionBatch');
  a.numberOfQuestions = readInt(json.numberOfQuestions, 'numberOfQuestions');
  a.problemDescription = readText(json.problemDescription, 'problemDescription');
  a.attachPhotos = readText(json.attachPhotos, 'attachPhotos');
  a.deliveryCompany = readText(json.deliveryCompany, 'deliveryCompany');
  a.deliveryCompanyCode = readText(json.deliveryCompanyCode, 'deliveryCompanyCode');
  a.deliverySn = readText(json.deliverySn, 'deliverySn');
  a.warrantyId = readInt(json.warrantyId, 'warrantyId');
  // The one field that becomes a DateTime. JSON made by the writer has no such key, so a record
  // read back from it gets undefined here as input.
  a.createdAt = readDate(json.createdAt, 'createdAt');
  a.orderId = readInt(json.orderId, 'orderId');
  a.storeId = readInt(json.storeId, 'storeId');
  a.storeUserId = readInt(json.storeUserId, 'storeUserId');
  a.supplierId = readInt(json.supplierId, 'supplierId');
  a.supplierUserId = readInt(json.supplierUserId, 'supplierUserId');
  a.processingOpinion = readText(json.processingOpinion, 'processingOpinion');
  a.rejectReason = readText(json.rejectReason, 'rejectReason');
  return a;
}

/**
 * Entry point for values of unknown shape, such as the elements of a parsed list.
 */
export function afterSalesInformationFromJsonElement(element: unknown): AfterSalesInformation {
  return afterSalesInformationFromJson(asObject(element));
}

/**
 * Names each key by hand, since copying the record's fields wholesale would also send createdAt. A
 * new field therefore has to be added in three places: the class, the reader and here.
 */
export function afterSalesInformationToJson(a: AfterSalesInformation): JsonObject {
  return {
    id: a.id,
    storeName: a.storeName,
    contactPerson: a.contactPerson,
    phone: a.phone,
    product: a.product,
    productModel: a.productModel,
    productionBatch: a.productionBatch,
    numberOfQuestions: a.numberOfQuestions,
    problemDescription: a.problemDescription,
    attachPhotos: a.attachPhotos,
    deliveryCompany: a.deliveryCompany,
    deliveryCompanyCode: a.deliveryCompanyCode,
    deliverySn: a.deliverySn,
    warrantyId: a.warrantyId,
    orderId: a.orderId,
    storeId: a.storeId,
    storeUserId: a.storeUserId,
    supplierId: a.supplierId,
    supplierUserId: a.supplierUserId,
    processingOpinion: a.processingOpinion,
    rejectReason: a.rejectReason,
  };
}
