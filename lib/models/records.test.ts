/*
 * Checks that the model records survive the trip from JSON object to record and back. A table
 * gives each record class a maker, a reader, a writer and a sample object, and one shared set of
 * tests runs over all its rows. The later blocks hold what the table cannot express: element
 * readers, errors for wrong kinds, opening states, partly filled orders, paging and printed text.
 * The sample objects are shared between tests, so a test that needs another value spreads the
 * sample into a new object instead of changing it.
 */
import {
  AfterSalesInformation, afterSalesInformationFromJson, afterSalesInformationFromJsonElement, afterSalesInformationToJson,
  AlipayResult, alipayResultFromJson, alipayResultToJson, AlipayTradeAppPayResponse, alipayTradeAppPayResponseFromJson,
  alipayTradeAppPayResponseToJson, ArgumentError, Banner, bannerFromJson, bannerFromJsonElement, bannerToJson, CaseShow,
  caseShowFromJson, caseShowFromJsonElement, caseShowToJson, DateTime, DeliveryTrace, deliveryTraceFromJson,
  deliveryTraceFromJsonElement, deliveryTraceToJson, Engineer, engineerFromJson, engineerFromJsonElement, engineerToJson,
  FlashSale, flashSaleFromJson, flashSaleFromJsonElement, flashSaleToJson, FormatError, OmsOrder, omsOrderFromJson,
  omsOrderFromJsonElement, omsOrderToJson, OpeningStatusCode, openingStatusCodeFromJson, PageQuery, pageQueryToJson,
  pageResultFromJson, PmsBrand, pmsBrandFromJson, pmsBrandFromJsonElement, pmsBrandToJson, PmsProduct,
  PmsProductCategory, pmsProductCategoryFromJson, pmsProductCategoryFromJsonElement, pmsProductCategoryToJson,
  pmsProductFromJson, pmsProductFromJsonElement, pmsProductToJson, Store, storeFromJson, storeFromJsonElement,
  storeToJson, UserCredentials, userCredentialsFromJson, userCredentialsToJson, Warranty, warrantyFromJson,
  warrantyFromJsonElement, warrantyToJson, type JsonObject,
} from './index';

/**
 * The least the shared tests need from a record, so that unrelated classes fit in one table.
 */
type Rec = { toJson(): JsonObject };

/**
 * Serves as its own case and as the nested row of `store`. The keys stand in the order the writer
 * uses, because the round trip also compares key order.
 */
const flashSale = { name: '镀晶套餐', currentPrice: 299.5, originalPrice: 399, pics: 'https://img.test/f1.jpg,https://img.test/f2.jpg' };
const engineer = { name: '李师傅', avatarUrl: 'https://img.test/a.jpg', level: '高级', phone: '13900000001' };
/**
 * The quantity is 2 because a product's default is 1; a reader that ignored the key would then
 * give a different result.
 */
const product = {
  id: 11, name: '隔热膜', pic: 'https://img.test/p1.jpg,https://img.test/p2.jpg', detailHtml: '<p>说明</p>', price: 199.9,
  productId: 11, productName: '隔热膜 前挡', productAttr: '前挡', productPic: 'https://img.test/p1.jpg',
  productPrice: 199.9, productQuantity: 2, supplierId: 3,
};
/**
 * `openingStatus` is the plain number 1 here, while the record read from it holds
 * `OpeningStatusCode.close`; the writer must turn it back into 1.
 */
const store = {
  id: 7, name: '城西店', address: '文三路 1 号', pics: 'https://img.test/s1.jpg', priceList: 'https://img.test/l1.jpg',
  city: '杭州市', phone: '0571-1', phone2: '0571-2', openingHoursStart: '2024-03-01 00:00:00',
  openingHoursEnd: '2024-12-31 00:00:00', longitude: '120.1', latitude: '30.2', openingStatus: 1,
  flashSales: [flashSale], engineers: [engineer],
};
/**
 * `receiveTime` is already in the form the writer prints, so it comes back unchanged. A text such
 * as "2024-05-01 10:20:30" would return in another form, which the server row test covers. The
 * second item differs from the first only in its id.
 */
const order = {
  id: 5, receiverName: '张伟', receiverPhone: '13800000000', receiveTime: '2024-05-01T10:20:30.000Z',
  receiverDetailAddress: '文三路 2 号', supplierId: 3, storeUserId: 9, items: [product, { ...product, id: 12 }],
  deliveryCompany: '顺丰速运', deliveryCompanyCode: 'shunfeng', deliverySn: 'SF1', status: 2, confirmStatus: 0,
  deleteStatus: 0, supplierUserId: 4, totalAmount: 399.8, idCodes: 'A1', note: '尽快', orderNo: 'OMS1',
};
/**
 * The position of the keys matters: the case table cuts this list after the 14th key,
 * `warrantyId`, to place `createdAt` between it and `orderId`.
 */
const afterSales = {
  id: 8, storeName: '城西店', contactPerson: '王', phone: '13700000000', product: '隔热膜', productModel: 'X1',
  productionBatch: 'B7', numberOfQuestions: 2, problemDescription: '起泡', attachPhotos: 'https://img.test/q.jpg',
  deliveryCompany: '圆通速递', deliveryCompanyCode: 'yuantong', deliverySn: 'YT1', warrantyId: 21, orderId: 5,
  storeId: 7, storeUserId: 9, supplierId: 3, supplierUserId: 4, processingOpinion: '驳回', rejectReason: '人为损坏',
};

/**
 * One row of the table. The optional members state exceptions only: without `fields` the record
 * must have exactly the keys of `full`, and without `fresh` or `empty` each written value is
 * expected to be null.
 */
interface RecordCase {
  name: string;
  make: () => Rec;
  read: (json: JsonObject) => Rec;
  /**
   * The parameter is `never` because every writer takes its own class. A function that takes a
   * `Store` can be assigned to one that takes `never`, but not to one that takes a general `Rec`
   * under strict function types.
   */
  write: (record: never) => JsonObject;
  /** Every written key with a value, in declaration order. */
  full: JsonObject;
  /** Keys that are read but never written. */
  readOnly?: JsonObject;
  /** The record's fields when they differ from the written keys. */
  fields?: string[];
  /** What a new record writes, when not all null. */
  fresh?: JsonObject;
  /** What {} reads as, written, when not all null. */
  empty?: JsonObject;
}

/**
 * Keeps the keys and their order and replaces each value with null, so { code: '10000' } becomes {
 * code: null }. The result serves both as expected output and as input with explicit nulls.
 */
function allNull(keys: JsonObject): JsonObject {
  return Object.fromEntries(Object.keys(keys).map((k) => [k, null]));
}

/**
 * A new field of a record belongs in `full` at the place where the writer puts it. Store and
 * OmsOrder need `fresh` because their lists start empty, yet reading {} sets them to null.
 * PmsProduct needs `empty` as well, since its quantity stays 1 when the key is missing or null.
 * `fields` is given where a record holds something it does not write, such as `picUrls` or
 * `createdAt`.
 */
const cases: RecordCase[] = [
  {
    name: 'Store', make: () => new Store(), read: storeFromJson, write: storeToJson, full: store,
    fresh: { ...allNull(store), flashSales: [], engineers: [] },
  },
  { name: 'Engineer', make: () => new Engineer(), read: engineerFromJson, write: engineerToJson, full: engineer },
  {
    name: 'FlashSale', make: () => new FlashSale(), read: flashSaleFromJson, write: flashSaleToJson, full: flashSale,
    fields: [...Object.keys(flashSale), 'picUrls'],
  },
  { name: 'Banner', make: () => new Banner(), read: bannerFromJson, write: bannerToJson, full: { id: 1, name: '春季', pics: 'https://img.test/b.jpg' } },
  {
    name: 'PmsProductCategory', make: () => new PmsProductCategory(), read: pmsProductCategoryFromJson,
    write: pmsProductCategoryToJson, full: { id: 2, name: '膜类', icon: 'https://img.test/i.png' },
  },
  {
    name: 'PmsBrand', make: () => new PmsBrand(), read: pmsBrandFromJson, write: pmsBrandToJson,
    full: { id: 3, name: '品牌甲', bigPic: 'https://img.test/big.jpg', logo: 'https://img.test/logo.png', productCommentCount: 12 },
  },
  {
    name: 'PmsProduct', make: () => new PmsProduct(), read: pmsProductFromJson, write: pmsProductToJson, full: product,
    fresh: { ...allNull(product), productQuantity: 1 }, empty: { ...allNull(product), productQuantity: 1 },
  },
  {
    name: 'OmsOrder', make: () => new OmsOrder(), read: omsOrderFromJson, write: omsOrderToJson, full: order,
    readOnly: { createdAt: '2024-04-30T08:00:00.000Z' }, fields: [...Object.keys(order), 'createdAt'],
    fresh: { ...allNull(order), items: [] },
  },
  {
    name: 'DeliveryTrace', make: () => new DeliveryTrace(), read: deliveryTraceFromJson, write: deliveryTraceToJson,
    full: { areaCenter: '120,30', areaCode: '330100', areaName: '杭州', context: '已签收', ftime: '2024-05-01 10:00:00', status: '签收', time: '2024-05-01 10:00:00' },
  },
  {
    name: 'AlipayTradeAppPayResponse', make: () => new AlipayTradeAppPayResponse(), read: alipayTradeAppPayResponseFromJson,
    write: alipayTradeAppPayResponseToJson, full: { code: '10000' },
  },
  {
    name: 'AlipayResult', make: () => new AlipayResult(), read: alipayResultFromJson, write: alipayResultToJson,
    full: { alipay_trade_app_pay_response: { code: '6001' } },
  },
  {
    name: 'Warranty', make: () => new Warranty(), read: warrantyFromJson, write: warrantyToJson,
    full: {
      id: 21, brand: '大众', carModel: '帕萨特', licensePlateNumber: '浙A12345', ownerName: '赵', phone: '13600000000',
      productBrand: '品牌甲', productModel: 'X1', productionBatch: 'B7', vin: 'LSVAA4182E2123456',
      warrantyDate: '2024-03-05', installPics: 'https://img.test/w1.jpg,https://img.test/w2.jpg',
    },
  },
  {
    name: 'AfterSalesInformation', make: () => new AfterSalesInformation(), read: afterSalesInformationFromJson,
    write: afterSalesInformationToJson, full: afterSales, readOnly: { createdAt: '2024-04-30 08:00:00' },
    fields: [...Object.keys(afterSales).slice(0, 14), 'createdAt', ...Object.keys(afterSales).slice(14)],
  },
  {
    name: 'CaseShow', make: () => new CaseShow(), read: caseShowFromJson, write: caseShowToJson,
    full: { id: 4, title: '全车改色', pics: 'https://img.test/c.jpg', detail: '细节', like: '12', storeId: 7 },
  },
  {
    name: 'UserCredentials', make: () => new UserCredentials(), read: userCredentialsFromJson, write: userCredentialsToJson,
    full: { phone: '13800000000', password: 'pw', smsCode: '1234', token: 't', role: 4, registerToken: 'r' },
  },
];

describe.each(cases)('$name', (c) => {
  // The cast undoes the `never` of the table. It holds because each row pairs a writer with the
  // maker and reader of the same class.
  const write = c.write as (record: Rec) => JsonObject;

  test('a full object read and written again is unchanged, keys in order', () => {
    // The read-only keys go in as well, so the comparison with `full` also proves that they are
    // left out of the output.
    const record = c.read({ ...c.full, ...c.readOnly });
    const written = write(record);
    expect(written).toEqual(c.full);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(c.full));
    expect(record.toJson()).toEqual(written);
    // Two writes must give two objects, so that a caller who changes one does not alter the next.
    expect(write(record)).not.toBe(written);
  });

  test('a new record has exactly its fields and writes every key', () => {
    const record = c.make();
    // Class fields become own properties in declaration order, so this fails when a field is
    // added, removed or moved without updating the table.
    expect(Object.keys(record)).toEqual(c.fields ?? Object.keys(c.full));
    const written = record.toJson();
    expect(written).toEqual(c.fresh ?? allNull(c.full));
    expect(Object.keys(written)).toEqual(Object.keys(c.full));
  });

  test('JSON.stringify prints it through its writer, also inside other values', () => {
    const record = c.read({ ...c.full, ...c.readOnly });
    // Texts are compared, not objects, so key order counts here too. Without `toJSON`,
    // `JSON.stringify` would print the raw fields, for example the `picUrls` of a flash sale.
    expect(JSON.stringify(record)).toBe(JSON.stringify(write(record)));
    // `JSON.stringify` calls `toJSON` at any depth, so a record inside an array inside an object
    // must print the same way.
    expect(JSON.stringify({ list: [record] })).toBe(JSON.stringify({ list: [write(record)] }));
  });

  test('missing and null keys read as null or the default', () => {
    const expected = c.empty ?? allNull(c.full);
    expect(write(c.read({}))).toEqual(expected);
    // An explicit null must act like a missing key, for the read-only keys too. `toEqual` tells
    // null from undefined here, so a reader that let undefined through would fail.
    expect(write(c.read(allNull({ ...c.full, ...c.readOnly })))).toEqual(expected);
  });
});

describe('element readers', () => {
  // These readers take `unknown`, because a list from parsed JSON can hold a value of any kind;
  // each must check its element before looking up keys.
  const readers: [string, (element: unknown) => Rec][] = [
    ['storeFromJsonElement', storeFromJsonElement],
    ['engineerFromJsonElement', engineerFromJsonElement],
    ['flashSaleFromJsonElement', flashSaleFromJsonElement],
    ['bannerFromJsonElement', bannerFromJsonElement],
    ['pmsProductCategoryFromJsonElement', pmsProductCategoryFromJsonElement],
    ['pmsBrandFromJsonElement', pmsBrandFromJsonElement],
    ['pmsProductFromJsonElement', pmsProductFromJsonElement],
    ['omsOrderFromJsonElement', omsOrderFromJsonElement],
    ['deliveryTraceFromJsonElement', deliveryTraceFromJsonElement],
    ['warrantyFromJsonElement', warrantyFromJsonElement],
    ['afterSalesInformationFromJsonElement', afterSalesInformationFromJsonElement],
    ['caseShowFromJsonElement', caseShowFromJsonElement],
  ];

  test.each(readers)('%s reads an object and rejects anything else', (_name, read) => {
    // Records without an `id`, such as an engineer, must accept this object too, since unknown
    // keys are ignored.
    expect(read({ id: 1 })).toBeDefined();
    // Null and [] are the cases that matter most: `typeof` gives 'object' for both, so a check by
    // `typeof` alone would let them pass.
    for (const bad of [null, [], 'x', 1]) expect(() => read(bad)).toThrow(TypeError);
  });
});

// Each row holds a title, a reader, a bad input and the key the error must name. Rows with two bad
// values fix the lookup order: for a store, { id: 'x', pics: 5 } must report "pics". Moving a read
// inside a reader can therefore break a row here even though good input still reads the same.
describe('wrong kinds', () => {
  // The first wrong value in the reader's lookup order is the one reported.
  test.each<[string, (json: JsonObject) => unknown, JsonObject, string]>([
    ['text where an int is expected', pmsProductCategoryFromJson, { id: '2' }, 'id'],
    ['a double where an int is expected', pmsProductFromJson, { id: 3.5 }, 'id'],
    ['a number where text is expected', engineerFromJson, { name: 1 }, 'name'],
    ['text where a double is expected', flashSaleFromJson, { currentPrice: '9.9' }, 'currentPrice'],
    ['store: "pics" is looked up before "id"', storeFromJson, { id: 'x', pics: 5 }, 'pics'],
    ['store: a list that is an object', storeFromJson, { flashSales: {} }, 'flashSales'],
    ['store: a list element that is not an object', storeFromJson, { engineers: [1] }, 'engineers[0]'],
    ['store: a wrong kind inside a list element', storeFromJson, { flashSales: [{ currentPrice: '1' }] }, 'currentPrice'],
    ['brand: "productCommentCount" before "id"', pmsBrandFromJson, { id: 'x', productCommentCount: 1.5 }, 'productCommentCount'],
    ['banner: "pics" before "id"', bannerFromJson, { id: 'x', pics: 1 }, 'pics'],
    ['order: "receiverDetailAddress" before "id"', omsOrderFromJson, { id: 'x', receiverDetailAddress: 1 }, 'receiverDetailAddress'],
    ['order: "status" as text', omsOrderFromJson, { status: '1' }, 'status'],
    ['order: a date given as a number', omsOrderFromJson, { receiveTime: 20240501 }, 'receiveTime'],
    ['order: a bad line item', omsOrderFromJson, { items: [{ productQuantity: 1.5 }] }, 'productQuantity'],
    ['warranty: "installPics" before "id"', warrantyFromJson, { id: 'x', installPics: 1 }, 'installPics'],
    ['warranty: "id" as text', warrantyFromJson, { id: '21' }, 'id'],
    ['after-sales: "phone" before "id"', afterSalesInformationFromJson, { id: 'x', phone: 1 }, 'phone'],
    ['after-sales: "createdAt" as a number', afterSalesInformationFromJson, { createdAt: 5 }, 'createdAt'],
    ['case: "like" before "id"', caseShowFromJson, { id: 'x', like: 12 }, 'like'],
    ['credentials: "role" as text', userCredentialsFromJson, { role: '4' }, 'role'],
    ['trace: "time" as a number', deliveryTraceFromJson, { time: 1 }, 'time'],
    ['alipay: nested value that is text', alipayResultFromJson, { alipay_trade_app_pay_response: 'x' }, 'alipay_trade_app_pay_response'],
    ['alipay: code as a number', alipayTradeAppPayResponseFromJson, { code: 10000 }, 'code'],
  ])('%s', (_name, read, json, key) => {
    expect(() => read(json)).toThrow(TypeError);
    // `toThrow` with a string looks for a part of the message. The quotes belong to the match, so
    // "id" cannot be satisfied by a longer key such as "storeId".
    expect(() => read(json)).toThrow(`"${key}"`);
  });

  test('the message names the key and both kinds', () => {
    // JavaScript has one number type, so the reader must tell the kinds apart by value: 3.5 has a
    // fraction and is reported as a double.
    expect(() => pmsProductFromJson({ id: 3.5 })).toThrow('JSON key "id": expected int, got double');
  });

  // Text is the right kind for a date, so bad content gives a `FormatError` and not the
  // `TypeError` of the rows above. `createdAt` is checked although it is never written, and hour
  // 25 must be refused, not rolled over to the next day.
  test('a date text that does not parse is a format error', () => {
    expect(() => omsOrderFromJson({ createdAt: 'soon' })).toThrow(FormatError);
    expect(() => omsOrderFromJson({ receiveTime: '2024-05-01 25:00:00' })).toThrow('Invalid date format');
  });
});

describe('Store and OpeningStatusCode', () => {
  test('lists are null when absent from JSON but empty on a new store', () => {
    const s = storeFromJson({ id: 7 });
    expect([s.id, s.name, s.openingStatus, s.flashSales, s.engineers]).toEqual([7, null, null, null, null]);
    // An empty list must stay empty on the way through and not collapse into null.
    expect(storeFromJson({ flashSales: [], engineers: [] }).toJson()).toMatchObject({ flashSales: [], engineers: [] });
    // A null list is still written as a key with null; it is not left out.
    expect(storeToJson(storeFromJson({}))).toMatchObject({ flashSales: null, engineers: null });
  });

  test.each([
    [0, OpeningStatusCode.open],
    [1, OpeningStatusCode.close],
    [2, OpeningStatusCode.delete],
    [null, null],
  ])('reads %p', (value, code) => {
    // `toBe` compares identity: the reader returns the shared static member, so other code can
    // compare states with ===.
    expect(storeFromJson({ openingStatus: value }).openingStatus).toBe(code);
    // The row with 0 guards against a truthiness test in the reader or writer, which would turn
    // the open state into null.
    expect(storeToJson(storeFromJson({ openingStatus: value })).openingStatus).toBe(value);
  });

  // The text '0' is refused although it looks like a valid number, because the values are compared
  // without conversion. The message shows it without quotes of its own.
  test.each([
    [3, '`3` is not one of the supported values: 0, 1, 2'],
    ['0', '`0` is not one of the supported values: 0, 1, 2'],
    [1.5, '`1.5` is not one of the supported values: 0, 1, 2'],
  ])('rejects %p with an argument error', (value, message) => {
    // The name is good, so the error can only come from the state, and it must pass through the
    // store reader unchanged.
    expect(() => storeFromJson({ name: '店', openingStatus: value })).toThrow(ArgumentError);
    expect(() => openingStatusCodeFromJson(value)).toThrow(message);
  });

  test('members show their name, number and text', () => {
    // Fixes the order of `values` too, which is the order in which the error message lists the
    // numbers.
    expect(OpeningStatusCode.values.map((c) => [String(c), c.value, c.text])).toEqual([
      ['OpeningStatusCode.open', 0, '营业'],
      ['OpeningStatusCode.close', 1, '休息'],
      ['OpeningStatusCode.delete', 2, null],
    ]);
  });

  test('a flash sale reads an int price and never writes its picture list', () => {
    // A whole number is accepted where a double is expected, and a `picUrls` key in the JSON is
    // ignored, so the list stays empty.
    const f = flashSaleFromJson({ currentPrice: 25, picUrls: ['https://img.test/x.jpg'] });
    expect([f.currentPrice, f.picUrls]).toEqual([25, []]);
    // The list is filled after reading, so the next check would catch a writer that printed it
    // only when it had entries.
    f.picUrls = ['https://img.test/y.jpg'];
    expect(Object.keys(f.toJson())).not.toContain('picUrls');
  });
});

describe('OmsOrder', () => {
  // Null means the JSON had no list, while [] means a list without rows; a new order starts with
  // [] so items can be added at once.
  test('items: empty when given empty, null when absent, empty on a new order', () => {
    expect(omsOrderFromJson({ id: 5, items: [] }).items).toEqual([]);
    expect(omsOrderFromJson({ id: 5 }).items).toBeNull();
    expect(new OmsOrder().items).toEqual([]);
  });

  test('a server row written back is unchanged but for createdAt and the date form', () => {
    // Overrides the sample with forms that differ from what the writer prints: a date with a space
    // and no zone, a whole total, and an item with only four of its keys.
    const row = {
      ...order,
      receiveTime: '2024-05-01 10:20:30',
      totalAmount: 100,
      items: [{ productId: 11, productName: '隔热膜', productPrice: 199, supplierId: 3 }],
      createdAt: '2024-04-30T08:00:00.123456Z',
    };
    // Going through text gives the reader fresh plain objects, as a parsed reply would.
    const o = omsOrderFromJson(JSON.parse(JSON.stringify(row)) as JsonObject);
    // The six fraction digits must survive; a plain JavaScript `Date` holds milliseconds only and
    // would lose the 456.
    expect(o.createdAt?.toIso8601String()).toBe('2024-04-30T08:00:00.123456Z');
    // Takes `createdAt` out of the expected object, since the writer leaves it out.
    const { createdAt: _dropped, ...rest } = row;
    // The date gains a "T" and ".000" but no "Z", because the text named no zone. The item is
    // built in layers: all product keys as null, then the four given values, then the default
    // quantity of 1.
    expect(o.toJson()).toEqual({
      ...rest,
      receiveTime: '2024-05-01T10:20:30.000',
      items: [{ ...allNull(product), ...row.items[0], productQuantity: 1 }],
    });
    // The row has 20 keys and loses `createdAt`. The count is needed because `toEqual` would
    // overlook a `createdAt` key that was present but undefined.
    expect(Object.keys(o.toJson())).toHaveLength(19);
  });
});

describe('paging', () => {
  test('a page query writes a new object each time', () => {
    const q = new PageQuery();
    const first = pageQueryToJson(q);
    expect(first).toEqual({ page: 0, page_size: 10 });
    // Adds a filter key as a caller would; the next write must not show it, which proves the first
    // object was not kept.
    first.supplierId = 3;
    expect(q.toJson()).toEqual({ page: 0, page_size: 10 });
  });

  test.each<[JsonObject, number[] | null]>([
    [{ data: null }, null],
    [{}, null],
    [{ data: [] }, []],
    [{ data: [{ id: 1 }, { id: 2 }], total: 'ignored' }, [1, 2]],
  ])('reads %j', (reply, ids) => {
    const page = pageResultFromJson(reply, bannerFromJsonElement);
    // Null is passed on as it is, so a missing list and an empty one stay distinct in the
    // comparison.
    expect(page.data === null ? null : page.data.map((b) => b.id)).toEqual(ids);
  });

  // Each row is wrapped in an array of arguments, so [[]] passes the reply []. The text '{}' is
  // refused as well: the reader expects a parsed value and does not parse one itself.
  test.each([[[]], ['{}'], [null], [5]])('a reply %p that is not a JSON object is refused', (reply) => {
    expect(() => pageResultFromJson(reply, bannerFromJsonElement)).toThrow(TypeError);
    expect(() => pageResultFromJson(reply, bannerFromJsonElement)).toThrow('paged reply: expected object');
  });

  test('fails when data is not a list or a row is bad', () => {
    expect(() => pageResultFromJson({ data: {} }, bannerFromJsonElement)).toThrow(TypeError);
    // One bad row fails the whole page; the good row before it is not returned.
    expect(() => pageResultFromJson({ data: [{ id: 1 }, 'x'] }, bannerFromJsonElement)).toThrow(TypeError);
  });
});

describe('printing', () => {
  test('a store prints its opening state as its number; a flash sale leaves out its working list', () => {
    const s = storeFromJson({ ...store, openingStatus: 0 });
    // Changes only the record that was read, not the shared sample, so the sample can serve as the
    // expected value below.
    s.flashSales![0].picUrls = ['https://img.test/new.jpg'];
    const printed = JSON.parse(JSON.stringify(s)) as JsonObject;
    expect(printed.openingStatus).toBe(0);
    expect(printed.flashSales).toEqual([flashSale]);
    // Printing a state directly goes through its own `toJSON`, a different path from the store
    // writer, which takes `value` itself.
    expect(JSON.stringify(OpeningStatusCode.close)).toBe('1');
  });

  test('an order prints its dates as ISO-8601 text and leaves out createdAt', () => {
    const o = omsOrderFromJson({ ...order, createdAt: '2024-04-30T08:00:00.000Z' });
    expect(JSON.parse(JSON.stringify(o))).toEqual(order);
    // The last two arguments are milliseconds and microseconds, so 0 and 5 print as ".000005".
    expect(JSON.stringify(DateTime.utc(2024, 5, 1, 10, 20, 30, 0, 5))).toBe('"2024-05-01T10:20:30.000005Z"');
  });
});

describe('AlipayResult', () => {
  test('a missing nested response reads as null and prints through the nested writer', () => {
    expect(alipayResultFromJson({}).alipay_trade_app_pay_response).toBeNull();
    expect(JSON.stringify(new AlipayResult().toJson())).toBe('{"alipay_trade_app_pay_response":null}');
    // The reply carries an extra `msg` key; the reader ignores it, so the printed text holds
    // `code` alone.
    const paid = alipayResultFromJson(JSON.parse('{"alipay_trade_app_pay_response":{"code":"10000","msg":"Success"}}'));
    expect(JSON.stringify(paid.toJson())).toBe('{"alipay_trade_app_pay_response":{"code":"10000"}}');
  });
});
