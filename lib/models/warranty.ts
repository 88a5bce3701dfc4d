import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readInt, readText } = kinds;

/** An electronic warranty for a product installed on a vehicle. */
export class Warranty {
  id: Int | null = null;
  /** Vehicle brand. */
  brand: string | null = null;
  carModel: string | null = null;
  licensePlateNumber: string | null = null;
  ownerName: string | null = null;
  phone: string | null = null;
  productBrand: string | null = null;
  productModel: string | null = null;
  productionBatch: string | null = null;
  vin: string | null = null;
  /** A "yyyy-MM-dd" text, kept as it is. */
  warrantyDate: string | null = null;
  /** Installation picture URLs joined with ",". */
  installPics: string | null = null;

  toJson(): JsonObject {
    return warrantyToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return warrantyToJson(this);
  }
}

export function warrantyFromJson(json: JsonObject): Warranty {
  const brand = readText(json.brand, 'brand');
  const carModel = readText(json.carModel, 'carModel');
  const licensePlateNumber = readText(json.licensePlateNumber, 'licensePlateNumber');
  const installPics = readText(json.installPics, 'installPics');
  const w = new Warranty();
  w.brand = brand;
  w.carModel = carModel;
  w.licensePlateNumber = licensePlateNumber;
  w.installPics = installPics;
  w.id = readInt(json.id, 'id');
  w.ownerName = readText(json.ownerName, 'ownerName');
  w.phone = readText(json.phone, 'phone');
  w.productBrand = readText(json.productBrand, 'productBrand');
  w.productModel = readText(json.productModel, 'productModel');
  w.productionBatch = readText(json.productionBatch, 'productionBatch');
  w.vin = readText(json.vin, 'vin');
  w.warrantyDate = readText(json.warrantyDate, 'warrantyDate');
  return w;
}

export function warrantyFromJsonElement(element: unknown): Warranty {
  return warrantyFromJson(asObject(element));
}

export function warrantyToJson(w: Warranty): JsonObject {
  return {
    id: w.id,
    brand: w.brand,
    carModel: w.carModel,
    licensePlateNumber: w.licensePlateNumber,
    ownerName: w.ownerName,
    phone: w.phone,
    productBrand: w.productBrand,
    productModel: w.productModel,
    productionBatch: w.productionBatch,
    vin: w.vin,
    warrantyDate: w.warrantyDate,
    installPics: w.installPics,
  };
}
