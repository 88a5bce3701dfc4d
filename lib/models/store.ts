/*
 * Turns the JSON of a store, with its flash sales and engineers, into records and back.
 * `storeFromJson` passes the nested lists to `readList` with the element readers, and
 * `storeToJson` passes them to `writeList` with the element writers. The opening state is one of
 * three shared objects in memory and a number in JSON. Readers look up their keys in a fixed order
 * and stop at the first bad value, so that order decides which key an error names.
 */
import { ArgumentError } from './errors';
import { stringifyJson } from './exactJson';
import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readDouble, readInt, readList, readText, writeList } = kinds;

/** A store's opening state; travels as its number. */
export class OpeningStatusCode {
  static readonly open = new OpeningStatusCode('open', 0, '营业');
  static readonly close = new OpeningStatusCode('close', 1, '休息');
  /** Never offered to the user, so it has no display text. */
  static readonly delete = new OpeningStatusCode('delete', 2, null);
  /**
   * Must stay below the three members: static fields are set from top to bottom, so a member
   * declared later would still be undefined here.
   */
  static readonly values: readonly OpeningStatusCode[] = [
    OpeningStatusCode.open,
    OpeningStatusCode.close,
    OpeningStatusCode.delete,
  ];

  /**
   * Private, so code outside the class cannot make further members with `new`, and comparing
   * states with === is enough.
   */
  private constructor(
    readonly name: 'open' | 'close' | 'delete',
    /** The number written to JSON. */
    readonly value: number,
    /** What the pages show. */
    readonly text: string | null,
  ) {}

  toString(): string {
    return `OpeningStatusCode.${this.name}`;
  }

  /** `JSON.stringify` prints the number the records write. */
  toJSON(): number {
    return this.value;
  }
}

export function openingStatusCodeFromJson(value: unknown): OpeningStatusCode | null {
  // The loose comparison matches null and undefined only, so a missing key gives null while 0 goes
  // on to match the open state.
  if (value == null) return null;
  const values = OpeningStatusCode.values;
  for (let i = 0; i < values.length; i++) {
    // Strict comparison, so the text '0' matches nothing and ends in the error below.
    if (values[i].value === value) return values[i];
  }
  // Text is shown as it is, without JSON quotes: '0' appears as `0` in the message, just as the
  // number 1.5 appears as `1.5`.
  const shown = typeof value === 'string' ? value : stringifyJson(value);
  throw new ArgumentError(
    `\`${shown}\` is not one of the supported values: ${values.map((v) => v.value).join(', ')}`,
  );
}

/** A store's technician. */
export class Engineer {
  name: string | null = null;
  avatarUrl: string | null = null;
  level: string | null = null;
  phone: string | null = null;

  toJson(): JsonObject {
    return engineerToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return engineerToJson(this);
  }
}

export function engineerFromJson(json: JsonObject): Engineer {
  // The lookup order differs from the field order: for { name: 1, level: 2 } the error names
  // "level". Nothing is built until all four values are read.
  const avatarUrl = readText(json.avatarUrl, 'avatarUrl');
  const level = readText(json.level, 'level');
  const name = readText(json.name, 'name');
  const phone = readText(json.phone, 'phone');
  const e = new Engineer();
  e.name = name;
  e.avatarUrl = avatarUrl;
  e.level = level;
  e.phone = phone;
  return e;
}

/**
 * Fits `readList`, which hands over elements of unknown kind; null, arrays and plain values throw
 * a `TypeError` here.
 */
export function engineerFromJsonElement(element: unknown): Engineer {
  return engineerFromJson(asObject(element));
}

export function engineerToJson(e: Engineer): JsonObject {
  // The key order is part of the result, because it shows in the printed text.
  return { name: e.name, avatarUrl: e.avatarUrl, level: e.level, phone: e.phone };
}

export function engineerToJsonElement(e: Engineer): JsonObject {
  return engineerToJson(e);
}

/** A store's time-limited offer. */
export class FlashSale {
  name: string | null = null;
  currentPrice: number | null = null;
  originalPrice: number | null = null;
  /** Picture URLs joined with ",". */
  pics: string | null = null;
  /** The editor's working list of uploaded pictures; joined into `pics` before sending, never written. */
  picUrls: string[] = [];

  toJson(): JsonObject {
    return flashSaleToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return flashSaleToJson(this);
  }
}

/**
 * Prices are read first, so a bad price is reported before a bad name. `picUrls` is not looked up
 * and keeps its empty list.
 */
export function flashSaleFromJson(json: JsonObject): FlashSale {
  const currentPrice = readDouble(json.currentPrice, 'currentPrice');
  const originalPrice = readDouble(json.originalPrice, 'originalPrice');
  const name = readText(json.name, 'name');
  const pics = readText(json.pics, 'pics');
  const f = new FlashSale();
  f.name = name;
  f.currentPrice = currentPrice;
  f.originalPrice = originalPrice;
  f.pics = pics;
  return f;
}

export function flashSaleFromJsonElement(element: unknown): FlashSale {
  return flashSaleFromJson(asObject(element));
}

export function flashSaleToJson(f: FlashSale): JsonObject {
  // Leaves out `picUrls`, so a change to that list has no effect on the JSON until it is joined
  // into `pics`.
  return { name: f.name, currentPrice: f.currentPrice, originalPrice: f.originalPrice, pics: f.pics };
}

export function flashSaleToJsonElement(f: FlashSale): JsonObject {
  return flashSaleToJson(f);
}

/** A store's public profile. */
export class Store {
  id: Int | null = null;
  name: string | null = null;
  address: string | null = null;
  /** Photo URLs joined with ",". */
  pics: string | null = null;
  /** Price-list picture URLs joined with ",". */
  priceList: string | null = null;
  city: string | null = null;
  phone: string | null = null;
  phone2: string | null = null;
  openingHoursStart: string | null = null;
  openingHoursEnd: string | null = null;
  /** A decimal number as text. */
  longitude: string | null = null;
  /** A decimal number as text. */
  latitude: string | null = null;
  openingStatus: OpeningStatusCode | null = null;
  /**
   * Empty on a new store but null after reading JSON without the key, so code that uses either
   * list must handle null.
   */
  flashSales: FlashSale[] | null = [];
  engineers: Engineer[] | null = [];

  toJson(): JsonObject {
    return storeToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return storeToJson(this);
  }
}

export function storeFromJson(json: JsonObject): Store {
  const name = readText(json.name, 'name');
  const address = readText(json.address, 'address');
  const pics = readText(json.pics, 'pics');
  // The three keys above are read before the rest: { id: 'x', pics: 5 } reports "pics", not "id".
  const s = new Store();
  s.name = name;
  s.address = address;
  s.pics = pics;
  s.id = readInt(json.id, 'id');
  s.priceList = readText(json.priceList, 'priceList');
  s.city = readText(json.city, 'city');
  s.phone = readText(json.phone, 'phone');
  s.phone2 = readText(json.phone2, 'phone2');
  s.openingHoursStart = readText(json.openingHoursStart, 'openingHoursStart');
  s.openingHoursEnd = readText(json.openingHoursEnd, 'openingHoursEnd');
  s.longitude = readText(json.longitude, 'longitude');
  s.latitude = readText(json.latitude, 'latitude');
  // An unknown number throws an `ArgumentError`, unlike the `TypeError` for wrong kinds, and the
  // lists below are then not read.
  s.openingStatus = openingStatusCodeFromJson(json.openingStatus);
  // Replaces the initial empty list even when the key is missing, and so turns it into null.
  s.flashSales = readList(json.flashSales, 'flashSales', flashSaleFromJsonElement);
  s.engineers = readList(json.engineers, 'engineers', engineerFromJsonElement);
  return s;
}

export function storeFromJsonElement(element: unknown): Store {
  return storeFromJson(asObject(element));
}

/**
 * Writes every key, with null for what is not set. The state is tested against null before `value`
 * is taken, so the open state is written as 0, and a null list stays null.
 */
export function storeToJson(s: Store): JsonObject {
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    pics: s.pics,
    priceList: s.priceList,
    city: s.city,
    phone: s.phone,
    phone2: s.phone2,
    openingHoursStart: s.openingHoursStart,
    openingHoursEnd: s.openingHoursEnd,
    longitude: s.longitude,
    latitude: s.latitude,
    openingStatus: s.openingStatus === null ? null : s.openingStatus.value,
    flashSales: writeList(s.flashSales, flashSaleToJsonElement),
    engineers: writeList(s.engineers, engineerToJsonElement),
  };
}
