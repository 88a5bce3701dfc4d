/*
 * Defines the catalogue's records for banners, categories, brands and products, and converts each
 * from and to JSON in the same way. A FromJsonElement function narrows an unknown value with
 * asObject and passes it to the matching FromJson function, which runs each value through a typed
 * reader and fills a new record. Both toJson and toJSON on a record delegate to its ToJson
 * function, so explicit calls and JSON.stringify give the same keys. The records share no state
 * and stay mutable after reading.
 */
import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { asObject, readCount, readDouble, readInt, readText } = kinds;

/** One picture of a carousel. */
export class Banner {
  /**
   * Null until set, and written out as null rather than omitted; an unsaved banner thus still has
   * an id key in its JSON.
   */
  id: Int | null = null;
  name: string | null = null;
  pics: string | null = null;

  toJson(): JsonObject {
    return bannerToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return bannerToJson(this);
  }
}

/**
 * All values are read before the record is created, so a reader that throws leaves nothing behind.
 */
export function bannerFromJson(json: JsonObject): Banner {
  const name = readText(json.name, 'name');
  const pics = readText(json.pics, 'pics');
  const id = readInt(json.id, 'id');
  const b = new Banner();
  b.id = id;
  b.name = name;
  b.pics = pics;
  return b;
}

export function bannerFromJsonElement(element: unknown): Banner {
  return bannerFromJson(asObject(element));
}

/**
 * Lists the keys explicitly, so a field added to the class stays out of the JSON until it is added
 * here too.
 */
export function bannerToJson(b: Banner): JsonObject {
  return { id: b.id, name: b.name, pics: b.pics };
}

/** A product category. */
export class PmsProductCategory {
  id: Int | null = null;
  name: string | null = null;
  /** Picture URL. */
  icon: string | null = null;

  toJson(): JsonObject {
    return pmsProductCategoryToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return pmsProductCategoryToJson(this);
  }
}

/**
 * Follows the same steps as bannerFromJson: read first, then create and fill.
 */
export function pmsProductCategoryFromJson(json: JsonObject): PmsProductCategory {
  const name = readText(json.name, 'name');
  const icon = readText(json.icon, 'icon');
  const id = readInt(json.id, 'id');
  const c = new PmsProductCategory();
  c.id = id;
  c.name = name;
  c.icon = icon;
  return c;
}

/**
 * For input whose shape is not known yet; asObject decides what happens to a value that is not an
 * object.
 */
export function pmsProductCategoryFromJsonElement(element: unknown): PmsProductCategory {
  return pmsProductCategoryFromJson(asObject(element));
}

export function pmsProductCategoryToJson(c: PmsProductCategory): JsonObject {
  return { id: c.id, name: c.name, icon: c.icon };
}

/** A brand within a category. */
export class PmsBrand {
  id: Int | null = null;
  name: string | null = null;
  bigPic: string | null = null;
  logo: string | null = null;
  /**
   * Has no default, unlike a product's quantity: null and 0 remain different values when read and
   * written.
   */
  productCommentCount: Int | null = null;

  toJson(): JsonObject {
    return pmsBrandToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return pmsBrandToJson(this);
  }
}

/**
 * Passes each key's name along with its value, because the reader sees only the value and could
 * not otherwise tell which field it came from.
 */
export function pmsBrandFromJson(json: JsonObject): PmsBrand {
  const name = readText(json.name, 'name');
  const bigPic = readText(json.bigPic, 'bigPic');
  const logo = readText(json.logo, 'logo');
  const productCommentCount = readInt(json.productCommentCount, 'productCommentCount');
  const id = readInt(json.id, 'id');
  const b = new PmsBrand();
  b.id = id;
  b.name = name;
  b.bigPic = bigPic;
  b.logo = logo;
  b.productCommentCount = productCommentCount;
  return b;
}

export function pmsBrandFromJsonElement(element: unknown): PmsBrand {
  return pmsBrandFromJson(asObject(element));
}

export function pmsBrandToJson(b: PmsBrand): JsonObject {
  return { id: b.id, name: b.name, bigPic: b.bigPic, logo: b.logo, productCommentCount: b.productCommentCount };
}

/** A catalogue product; also an order's line item, where the product* fields carry the ordered product. */
export class PmsProduct {
  id: Int | null = null;
  name: string | null = null;
  /** Picture URLs joined with ",". */
  pic: string | null = null;
  /** An HTML fragment. */
  detailHtml: string | null = null;
  /**
   * Read with readDouble, not readInt like the ids, since a price may have a fraction.
   */
  price: number | null = null;
  /**
   * Separate from id: no code here copies one into the other, so callers must pick the one that
   * fits a catalogue product or a line item.
   */
  productId: Int | null = null;
  productName: string | null = null;
  productAttr: string | null = null;
  productPic: string | null = null;
  productPrice: number | null = null;
  /**
   * Never null by type. The starting value equals the fallback in pmsProductFromJson, so new and
   * parsed products agree; change both together.
   */
  productQuantity: number = 1;
  supplierId: Int | null = null;

  toJson(): JsonObject {
    return pmsProductToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return pmsProductToJson(this);
  }
}

/**
 * Fills one record for both uses, without checking which group of fields is present.
 */
export function pmsProductFromJson(json: JsonObject): PmsProduct {
  const name = readText(json.name, 'name');
  const pic = readText(json.pic, 'pic');
  const p = new PmsProduct();
  p.name = name;
  p.pic = pic;
  p.id = readInt(json.id, 'id');
  p.detailHtml = readText(json.detailHtml, 'detailHtml');
  p.price = readDouble(json.price, 'price');
  p.productId = readInt(json.productId, 'productId');
  p.productName = readText(json.productName, 'productName');
  p.productAttr = readText(json.productAttr, 'productAttr');
  p.productPic = readText(json.productPic, 'productPic');
  p.productPrice = readDouble(json.productPrice, 'productPrice');
  // The fallback replaces only null or undefined. If readCount returns null the quantity becomes
  // 1, while a returned 0 stays 0.
  p.productQuantity = readCount(json.productQuantity, 'productQuantity') ?? 1;
  p.supplierId = readInt(json.supplierId, 'supplierId');
  return p;
}

export function pmsProductFromJsonElement(element: unknown): PmsProduct {
  return pmsProductFromJson(asObject(element));
}

/**
 * Writes both field groups each time, so a plain catalogue product also carries its null product*
 * keys and a quantity, 1 unless set otherwise.
 */
export function pmsProductToJson(p: PmsProduct): JsonObject {
  return {
    id: p.id,
    name: p.name,
    pic: p.pic,
    detailHtml: p.detailHtml,
    price: p.price,
    productId: p.productId,
    productName: p.productName,
    productAttr: p.productAttr,
    productPic: p.productPic,
    productPrice: p.productPrice,
    productQuantity: p.productQuantity,
    supplierId: p.supplierId,
  };
}

/**
 * Gives the same plain object as pmsProductToJson, not a string.
 */
export function pmsProductToJsonElement(p: PmsProduct): JsonObject {
  return pmsProductToJson(p);
}
