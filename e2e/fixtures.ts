// In-memory data of the fake server. `createFixtures` builds a fresh, mutable copy;
// picture addresses point at the server's own /media/ folder (e2e/assets/).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * An open record, so a field read from it has type Json and must be narrowed or cast before use:
 * the order total casts `price`, and the trace loops test `deliverySn` with typeof.
 */
export type Row = { [key: string]: Json };

/**
 * An account of the fake server. Its fields are all primitives, which is why createFixtures can
 * copy one with a plain spread.
 */
export interface FakeUser {
  id: number;
  phone: string;
  password: string;
  /** Role as the login reply gives it: 1 store manager, 3 supplier, 4 customer. */
  role: number;
  /**
   * Null for an account without a store. A test compares it, turned into text, with the `storeId`
   * query of the banner request.
   */
  storeId: number | null;
  supplierId: number | null;
  /** Returned by every login of this user and accepted as its bearer token. */
  token: string;
  username: string;
}

/**
 * Everything a test run may change, in one object. Where a list's type adds named number fields to
 * Row, code can compare those without a cast; the other fields stay Json.
 */
export interface FakeData {
  users: FakeUser[];
  banners: (Row & { storeId: number })[];
  stores: Row[];
  categories: Row[];
  brands: (Row & { categoryId: number })[];
  products: (Row & { brandId: number })[];
  orders: Row[];
  warranties: (Row & { storeId: number; auditStatus: number })[];
  afterSales: Row[];
  cases: Row[];
  /** Courier traces keyed by tracking number. */
  deliveryTraces: Record<string, Row[]>;
  /** The reverse-geocoding answer for any position. */
  regeo: Row;
  /** The case list answers every match on page 0, whatever page_size asks. */
  caseListUnpaged?: boolean;
}

/** The SMS code every registration accepts. */
export const SMS_CODE = '123456';

/**
 * `as const satisfies` checks the shape yet keeps the literal types, so `storeId` is 1 here and
 * not number or null. Orders and after-sales requests take their `storeUserId` from this id, so
 * changing it moves those rows as well.
 */
export const STORE_MANAGER = {
  id: 11, phone: '13800000001', password: 'store123', role: 1, storeId: 1, supplierId: null,
  token: 'token-store-11', username: '旗舰店店长',
} as const satisfies FakeUser;

/**
 * Two ids are at work: 21 is the user and goes into `supplierUserId`, while 1 is the supplier and
 * goes into `supplierId`. Orders and after-sales requests carry both.
 */
export const SUPPLIER = {
  id: 21, phone: '13800000002', password: 'supplier123', role: 3, storeId: null, supplierId: 1,
  token: 'token-supplier-21', username: '膜业厂家',
} as const satisfies FakeUser;

/**
 * The phone is the join to this account's data: warranties 501 and 504 and after-sales requests of
 * the first store repeat it.
 */
export const CUSTOMER = {
  id: 31, phone: '13800000003', password: 'user123', role: 4, storeId: null, supplierId: null,
  token: 'token-user-31', username: '车主小王',
} as const satisfies FakeUser;

/**
 * Pairs a label with an account. The entries are the constants themselves and not the copies in
 * FakeData, so a change made to a copied user does not show here.
 */
export const SIGN_INS = [
  { label: '店铺（店长）', user: STORE_MANAGER },
  { label: '厂家', user: SUPPLIER },
  { label: '车主', user: CUSTOMER },
] as const;

/**
 * Builds the lists in the order they need each other: orders copy from products, and the courier
 * traces are keyed by numbers found in orders and after-sales requests. Each call creates new
 * arrays and objects, so changing one result leaves the next untouched. `origin` must not end in a
 * slash, because one is added.
 */
export function createFixtures(origin: string): FakeData {
  // Takes a bare file name without folder or extension: 'store1' becomes '/media/store1.png' after
  // the origin.
  const media = (name: string) => `${origin}/media/${name}.png`;

  // The three stores step down in completeness: the first has every field filled, the second has
  // empty lists for sales and engineers, the third has null there and for hours and position.
  // Several pictures share one string, separated by commas, and coordinates are strings.
  const stores: Row[] = [
    {
      id: 1,
      name: 'Pellora 旗舰店',
      address: '上海市徐汇区漕溪北路 88 号',
      pics: [media('store1'), media('banner1')].join(','),
      priceList: media('banner2'),
      city: '上海市',
      phone: '021-64000001',
      phone2: '13900000001',
      openingHoursStart: '09:00',
      openingHoursEnd: '18:00',
      longitude: '121.437',
      latitude: '31.195',
      openingStatus: 0,
      flashSales: [
        { name: '前挡隔热膜限时特惠', currentPrice: 899, originalPrice: 1299, pics: media('product1') },
        { name: '全车镀晶套餐', currentPrice: 1999.5, originalPrice: 2680, pics: [media('product2'), media('product1')].join(',') },
      ],
      engineers: [
        { name: '张师傅', avatarUrl: media('icon'), level: '高级技师', phone: '13900000011' },
        { name: '李师傅', avatarUrl: media('icon'), level: '技师', phone: '13900000012' },
      ],
    },
    {
      id: 2,
      name: 'Pellora 浦东店',
      address: '上海市浦东新区张杨路 500 号',
      pics: media('store1'),
      priceList: '',
      city: '上海市',
      phone: '021-58000002',
      phone2: null,
      openingHoursStart: '10:00',
      openingHoursEnd: '20:00',
      longitude: '121.525',
      latitude: '31.229',
      openingStatus: 1,
      flashSales: [],
      engineers: [],
    },
    {
      // Not yet placed on the map: the map page shows it at its default position.
      id: 3,
      name: 'Pellora 静安店',
      address: '上海市静安区南京西路 1000 号',
      pics: media('case1'),
      priceList: null,
      city: '上海市',
      phone: '021-62000003',
      phone2: null,
      openingHoursStart: null,
      openingHoursEnd: null,
      longitude: null,
      latitude: null,
      openingStatus: null,
      flashSales: null,
      engineers: null,
    },
  ];

  // Category 4 has no brands yet.
  const categories: Row[] = [
    { id: 1, name: '汽车膜', icon: media('icon') },
    { id: 2, name: '养护用品', icon: media('icon') },
    { id: 3, name: '改装配件', icon: media('icon') },
    { id: 4, name: '清洗美容', icon: media('icon') },
  ];

  // Grouped by category and not sorted by id, so category 1 reads 1, 2, 5, 6. Products refer to
  // these ids through `brandId`; there is no brand 4.
  const brands: FakeData['brands'] = [
    { id: 1, categoryId: 1, name: '清风膜', bigPic: media('banner1'), logo: media('icon'), productCommentCount: 12 },
    { id: 2, categoryId: 1, name: '晶盾', bigPic: media('banner2'), logo: media('icon'), productCommentCount: 3 },
    { id: 5, categoryId: 1, name: '极光膜', bigPic: media('banner3'), logo: media('icon'), productCommentCount: 7 },
    { id: 6, categoryId: 1, name: '耀石', bigPic: media('banner1'), logo: media('icon'), productCommentCount: 1 },
    { id: 3, categoryId: 2, name: '亮洁', bigPic: media('banner3'), logo: media('icon'), productCommentCount: 0 },
    { id: 7, categoryId: 2, name: '固特', bigPic: media('banner2'), logo: media('icon'), productCommentCount: 4 },
    { id: 8, categoryId: 3, name: '锐驰', bigPic: media('banner1'), logo: media('icon'), productCommentCount: 2 },
  ];

  // A description long enough to scroll past the "详情" threshold of a phone screen.
  const detailHtml = (name: string) =>
    [
      `<h3>${name}</h3>`,
      '<p><b>原厂质保，专业安装。</b>每一卷产品均附防伪标识码，安装后可在电子质保中查询。</p>',
      '<h4>产品特点</h4>',
      '<ul><li>高透光率，夜间行车视野清晰</li><li>隔热率高，夏季车内降温明显</li><li>阻隔紫外线，保护内饰与皮肤</li><li>防爆安全层，意外时减少玻璃飞溅</li></ul>',
      '<h4>规格参数</h4>',
      '<p>可见光透过率：70%</p><p>红外线阻隔率：95%</p><p>紫外线阻隔率：99%</p><p>总太阳能阻隔率：58%</p><p>厚度：2 mil</p>',
      '<h4>施工说明</h4>',
      '<p>1. 清洁玻璃表面，去除油污与灰尘。</p><p>2. 按玻璃尺寸裁切膜材，预留 2 mm 边距。</p>',
      '<p>3. 喷洒安装液，定位后由中间向四周刮水。</p><p>4. 烘烤边缘，静置 48 小时内勿升降车窗。</p>',
      '<h4>质保条款</h4>',
      '<p>自安装之日起质保 5 年，质保期内出现起泡、脱胶、褪色等质量问题免费更换。人为损坏、事故损坏不在质保范围内。</p>',
      '<p>质保凭电子质保记录办理，请妥善保管安装门店的联系方式。</p>',
      '<h4>售后服务</h4>',
      '<p>全国门店联保，任一授权门店均可受理售后申请。</p><p>售后热线：400-000-0000（工作日 9:00-18:00）</p>',
      '<h4>保养建议</h4>',
      '<p>安装后 7 天内避免洗车，30 天内勿用硬物刮擦膜面。</p><p>清洁时使用中性清洁剂与软布，勿用含氨清洁剂。</p>',
      '<p>车窗边缘如有水汽，属正常现象，数日内自然消散。</p><p>停车时尽量避免长时间暴晒，可延长膜材寿命。</p>',
      '<h4>常见问题</h4>',
      '<p>问：贴膜后能否正常使用雨刮？答：可以，安装完成 48 小时后即可正常使用。</p>',
      '<p>问：贴膜是否影响行车记录仪和 ETC？答：本品不含金属层，不影响信号。</p>',
      '<p>问：质保期内更换门店是否影响质保？答：不影响，凭电子质保记录在任一授权门店办理。</p>',
    ].join('');

  // Makes a catalogue row. The `product…` fields are present but null here; an order line has the
  // same keys with the id, name, picture and price copied into them.
  const product = (id: number, brandId: number, name: string, price: number, pic: string): FakeData['products'][number] => ({
    id, brandId, name, pic, price,
    detailHtml: detailHtml(name),
    productId: null, productName: null, productAttr: null, productPic: null, productPrice: null,
    productQuantity: 1, supplierId: 1,
  });
  // Position matters for the first four: orders pick `products[i % 4]`, so inserting or moving a
  // row among 101 to 104 changes the goods and totals of the orders. The rows after them are not
  // ordered by anyone.
  const products = [
    product(101, 1, '清风前挡隔热膜', 1299, [media('product1'), media('product2'), media('banner1')].join(',')),
    product(102, 1, '清风侧后挡隔热膜', 899.5, media('product2')),
    product(103, 2, '晶盾隐形车衣', 6800, media('product1')),
    product(104, 3, '亮洁镀晶套装', 199, media('product2')),
    product(105, 1, '清风贴膜工具包', 19.9, media('product1')),
    product(106, 5, '极光前挡膜', 1599, [media('product2'), media('product1')].join(',')),
    product(107, 6, '耀石全车膜', 3999, media('product1')),
    product(108, 7, '固特镀膜剂', 89.9, media('product2')),
    product(109, 8, '锐驰轮毂盖', 260, media('product1')),
  ];

  // Shared by the shipped orders and by after-sales request 702, so both name the same courier.
  const courier = { deliveryCompany: '顺丰速运', deliveryCompanyCode: 'shunfeng' };
  // Twenty-seven orders of the store to the supplier: three pages of ten, the last short.
  const orders: Row[] = Array.from({ length: 27 }, (_, i) => {
    // Ids run from 1001 to 1027. After-sales requests refer to 1001 to 1012, so the list must keep
    // at least those.
    const id = 1001 + i;
    // Cycles through 0 to 5. With 27 orders, statuses 0, 1 and 2 occur five times and 3, 4 and 5
    // four times; a filter by status therefore finds less than a page of ten.
    const status = i % 6;
    const item = products[i % 4];
    // Since 3 divides 6, the quantity follows the status: status 0 or 3 gives 1, status 1 or 4
    // gives 2, status 2 or 5 gives 3.
    const quantity = 1 + (i % 3);
    // The total is worked out in whole cents to avoid fraction errors: order 1002 has 89950 cents
    // times 2, giving 1799. Statuses 2 and 3 alone carry a courier, a tracking number and id
    // codes, so order 1003 has 'SF100001003' and 'QF1003A,QF1003B'. The day in `createdAt` is `1 +
    // i`, which stays a real March date for up to 31 orders.
    return {
      id,
      receiverName: i % 2 === 0 ? '王店长' : '李店长',
      receiverPhone: STORE_MANAGER.phone,
      receiveTime: null,
      receiverDetailAddress: '上海市徐汇区漕溪北路 88 号',
      supplierId: SUPPLIER.supplierId,
      storeUserId: STORE_MANAGER.id,
      items: [{
        id: item.id, name: item.name, pic: item.pic, detailHtml: null, price: item.price,
        productId: item.id, productName: item.name, productAttr: null, productPic: item.pic,
        productPrice: item.price, productQuantity: quantity, supplierId: 1,
      }],
      ...(status >= 2 && status <= 3
        ? { ...courier, deliverySn: `SF10000${id}` }
        : { deliveryCompany: null, deliveryCompanyCode: null, deliverySn: null }),
      status,
      confirmStatus: status === 3 ? 1 : 0,
      deleteStatus: 0,
      supplierUserId: SUPPLIER.id,
      totalAmount: (Math.round((item.price as number) * 100) * quantity) / 100,
      idCodes: status >= 2 && status <= 3 ? `QF${id}A,QF${id}B` : null,
      note: i === 0 ? '请尽快发货' : null,
      orderNo: `PO2025030${String(id).padStart(6, '0')}`,
      // One order from before creation dates were kept.
      createdAt: i === 25 ? null : `2025-03-${String(1 + i).padStart(2, '0')}T10:00:00.000Z`,
    };
  });

  // Everything but the five arguments is the same for all warranties, the store included. Padding
  // the id to six digits keeps the `vin` at 17 characters and distinct: 501 ends it in '000501'.
  const warranty = (
    id: number, plate: string, phone: string, ownerName: string, auditStatus: number,
  ): FakeData['warranties'][number] => ({
    id, storeId: 1, auditStatus,
    brand: '大众', carModel: '帕萨特', licensePlateNumber: plate, ownerName, phone,
    productBrand: '清风膜', productModel: 'QF-70', productionBatch: 'JX20250301',
    vin: `LSVAX60E0K2${String(id).padStart(6, '0')}`, warrantyDate: '2030-03-01',
    installPics: [media('case1'), media('case2')].join(','),
  });
  // After-sales requests point at 501 and 502 by id, so these two must stay. 503 is the one row
  // with `auditStatus` 1.
  const warranties = [
    warranty(501, '沪A12345', CUSTOMER.phone, '王先生', 2),
    warranty(502, '沪B67890', '13700000009', '赵女士', 2),
    warranty(503, '沪C24680', '13700000010', '钱先生', 1),
    // A second warranty on the same phone: a phone search finds 501 first, then this one.
    warranty(504, '沪A54321', CUSTOMER.phone, '王先生', 2),
  ];

  // One request for each outcome: undecided, agreed, refused with a reason. The index gives ids
  // 701 to 703 and the dates 10 to 12 March; as it is pasted after a '1', this pattern holds for
  // up to ten rows. The agreed one, 702, has also been shipped back.
  const afterSales: Row[] = [
    { opinion: null, reason: null },
    { opinion: '同意售后', reason: null },
    { opinion: '驳回', reason: '非质量问题' },
  ].map(({ opinion, reason }, i) => ({
    id: 701 + i,
    storeName: 'Pellora 旗舰店',
    contactPerson: '王先生',
    phone: CUSTOMER.phone,
    product: '清风膜',
    productModel: 'QF-70',
    productionBatch: 'JX20250301',
    numberOfQuestions: 1 + i,
    problemDescription: '膜面起泡',
    attachPhotos: media('case1'),
    deliveryCompany: i === 1 ? courier.deliveryCompany : null,
    deliveryCompanyCode: i === 1 ? courier.deliveryCompanyCode : null,
    deliverySn: i === 1 ? 'SF2000000702' : null,
    warrantyId: 501,
    createdAt: `2025-03-1${i}T09:30:00.000Z`,
    orderId: 1003,
    storeId: 1,
    storeUserId: STORE_MANAGER.id,
    supplierId: SUPPLIER.supplierId,
    supplierUserId: SUPPLIER.id,
    processingOpinion: opinion,
    rejectReason: reason,
  }));
  // 22 more, 25 in all for the supplier (three pages of ten, the last short), in every
  // state; every fourth belongs to another store. Newest last: the lists show them first.
  const problems = ['边缘翘起', '膜面划痕', '透光率不达标', '膜面起泡'];
  // Three models, three photo sets and `state = n % 3` run in step, so a given state comes with
  // the same model and photos each time. A list of another length would break that pairing.
  const models = ['QF-50', 'JD-T800', 'QF-70'];
  const photoSets = [media('case2'), [media('case1'), media('case2')].join(','), ''];
  // `n` continues the index of the three rows above, so ids go on from 704 to 725 without a gap.
  for (let n = 3; n < 25; n++) {
    const id = 701 + n;
    // True for n = 3, 7, 11, 15, 19 and 23. That leaves the second store six requests and the
    // first store nineteen, its three fixed rows included.
    const otherStore = n % 4 === 3;
    const state = n % 3;
    // State 1 is agreed, state 2 refused and state 0 undecided. An undecided row comes in two
    // forms, null for odd `n` such as 9 and a string for even `n` such as 6, so code reading it
    // meets both.
    const opinion = state === 1 ? '同意售后' : state === 2 ? '驳回' : n % 2 === 0 ? '' : null;
    // Holds for n = 4, 10, 16 and 22, so some agreed requests have no shipment yet (n = 7). All
    // four belong to the first store, because the other store's rows have odd `n`.
    const shipped = state === 1 && n % 2 === 0;
    // Single rows carry the gaps: n = 16 has no phone, n = 9 no number of questions, n = 22 no
    // date. Date.UTC counts months from 0 and rolls days over, so n = 24 asks for 34 March and
    // gets 3 April. For n = 4 the tracking number is 'EE100705CN'.
    afterSales.push({
      id,
      storeName: otherStore ? 'Pellora 浦东店' : 'Pellora 旗舰店',
      contactPerson: otherStore ? '赵女士' : '王先生',
      phone: n === 16 ? null : otherStore ? '13700000009' : CUSTOMER.phone,
      product: null,
      productModel: models[n % models.length],
      productionBatch: `JX202503${String(n).padStart(2, '0')}`,
      numberOfQuestions: n === 9 ? null : 1 + (n % 4),
      problemDescription: problems[n % problems.length],
      attachPhotos: photoSets[n % photoSets.length],
      deliveryCompany: shipped ? 'EMS' : null,
      deliveryCompanyCode: shipped ? 'ems' : null,
      deliverySn: shipped ? `EE${100000 + id}CN` : null,
      warrantyId: otherStore ? 502 : 501,
      // One request of the store without a date.
      createdAt: n === 22 ? null : new Date(Date.UTC(2025, 2, 10 + n, 9, 30)).toISOString(),
      orderId: 1001 + (n % 12),
      storeId: otherStore ? 2 : 1,
      storeUserId: otherStore ? 12 : STORE_MANAGER.id,
      supplierId: SUPPLIER.supplierId,
      supplierUserId: SUPPLIER.id,
      processingOpinion: opinion,
      rejectReason: state === 2 ? (n % 2 === 0 ? '人为损坏' : '超出质保期') : null,
    });
  }

  // Three fixed cases come first, then the generated ones, whose ids start at 401 and so cannot
  // collide with 301 to 303. Together they make 210.
  const cases: Row[] = [
    { id: 301, title: '帕萨特全车隔热膜', pics: [media('case1'), media('case2')].join(','), detail: '前挡 + 侧后挡，施工 4 小时。', like: '12', storeId: 1 },
    { id: 302, title: 'Model 3 隐形车衣', pics: media('case2'), detail: '全车 TPU 车衣。', like: '30', storeId: 1 },
    { id: 303, title: '途观镀晶', pics: media('case1'), detail: '漆面镀晶养护。', like: '5', storeId: 2 },
    ...showcaseCases(media),
  ];

  // Builds one step of a courier's trace; `time` fills both `ftime` and `time`, so the two agree.
  const trace = (time: string, context: string, areaName: string): Row => ({
    areaCenter: null, areaCode: null, areaName, context, ftime: time, status: '在途', time,
  });
  // Filled from the rows themselves, so each tracking number above gets an entry: nine from orders
  // and five from after-sales requests. It is built once; a number given to an order later has no
  // trace here unless the caller adds it. Steps are listed newest first.
  const deliveryTraces: Record<string, Row[]> = {};
  for (const o of orders) {
    if (typeof o.deliverySn === 'string') {
      deliveryTraces[o.deliverySn] = [
        trace('2025-03-03 18:20:00', '快件已到达【上海徐汇营业部】', '上海市徐汇区'),
        trace('2025-03-02 09:00:00', '快件已从【广州转运中心】发出', '广东省广州市'),
        trace('2025-03-01 16:45:00', '顺丰速运 已收取快件', '广东省广州市'),
      ];
    }
  }

  // Return shipments of after-sales requests.
  for (const a of afterSales) {
    // Most requests have null here and are skipped; the typeof test also narrows the Json value so
    // it can serve as a key.
    if (typeof a.deliverySn === 'string' && a.deliverySn !== '') {
      deliveryTraces[a.deliverySn] = [
        trace('2025-03-20 15:10:00', '快件已签收，签收人：厂家仓库', '广东省广州市'),
        trace('2025-03-19 08:30:00', `${String(a.deliveryCompany)} 已收取快件`, '上海市徐汇区'),
      ];
    }
  }

  // Users are spread into new objects because the constants are shared by the whole process;
  // without the copy, a changed password would outlast this data set. `caseListUnpaged` is left
  // out, which means off. In `regeo` the city is an empty array and not a string, so the city's
  // name has to come from `province`.
  return {
    users: [STORE_MANAGER, SUPPLIER, CUSTOMER].map((u) => ({ ...u })),
    banners: [
      { id: 1, storeId: 1, name: '春季养护节', pics: media('banner1') },
      { id: 2, storeId: 1, name: '新品上架', pics: media('banner2') },
      { id: 3, storeId: 1, name: '质保无忧', pics: media('banner3') },
      { id: 4, storeId: 2, name: '浦东店开业', pics: media('banner1') },
    ],
    stores,
    categories,
    brands,
    products,
    orders,
    warranties,
    afterSales,
    cases,
    deliveryTraces,
    regeo: {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '上海市徐汇区漕河泾街道漕溪北路88号',
        addressComponent: { country: '中国', province: '上海市', city: [], district: '徐汇区', township: '漕河泾街道' },
      },
    },
  };
}

// A long list of cases whose pictures differ in height (120 to 360 high, 200 wide), for
// the masonry grid: at least 200 of them, so the grid has to recycle tiles.
export const SHOWCASE_CASE_COUNT = 207;
/**
 * These lists have 10, 8 and 9 entries, so car, work and picture repeat at different intervals.
 * They are constants set after createFixtures is defined, so that function can be called only once
 * this module has finished loading.
 */
const CASE_CARS = ['帕萨特', '迈腾', '凯美瑞', '雅阁', '宝马3系', '奥迪A4L', '途观L', '汉兰达', '理想L7', '小鹏P7'];
const CASE_WORKS = ['全车隔热膜', '前挡隔热膜', '隐形车衣', '改色膜', '漆面镀晶', '内饰清洗', '天窗膜', '侧后挡隔热膜'];
const CASE_PICS = ['case3', 'case1', 'case4', 'case5', 'case2', 'case6', 'case4', 'case3', 'case5'];

/**
 * Derives each case from its index alone, so every call gives the same list. For i = 2 that is id
 * 403, the third car with the seventh work, the long title, one picture, 14 likes and store 1.
 */
function showcaseCases(media: (name: string) => string): Row[] {
  return Array.from({ length: SHOWCASE_CASE_COUNT }, (_, i) => {
    const n = i + 1;
    const car = CASE_CARS[i % CASE_CARS.length];
    // Stepping by 3 through eight works still reaches all of them, as 3 and 8 share no factor, and
    // it keeps neighbours from having the same work.
    const work = CASE_WORKS[(i * 3) % CASE_WORKS.length];
    const pics = [CASE_PICS[i % CASE_PICS.length], CASE_PICS[(i + 4) % CASE_PICS.length]];
    // Both pictures are used when `i` is a multiple of 4, otherwise just the first. `map(media)`
    // also hands over the index, which `media` ignores; a second parameter added to `media` would
    // receive it.
    return {
      id: 400 + n,
      // Every third title is long enough to wrap in a tile.
      title: i % 3 === 2 ? `${car}${work}施工案例第${n}号，原厂质保十年` : `${car}${work} ${n}号`,
      pics: (i % 4 === 0 ? pics : pics.slice(0, 1)).map(media).join(','),
      detail: `<p><b>${car}</b> ${work}</p><p>施工时长 ${2 + (i % 5)} 小时，质保 ${5 + (i % 6)} 年。</p>`,
      like: String((i * 7) % 50),
      storeId: 1 + (i % 2),
    };
  });
}
