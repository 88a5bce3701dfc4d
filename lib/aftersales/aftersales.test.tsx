/*
 * Drives the after-sales pages through the router against a loopback HTTP server and checks what
 * is sent, what is shown and which routes remain on the stack. openPage starts at /home and opens
 * one page; tap presses a button and waits for the replies and transitions. The server records its
 * requests, which seen, bodies and queryOf read back. Replies must be registered before the page
 * that asks for them is opened. Several tests also take a record from a controller's state, to
 * show that pages edit that same object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { FlatList } from 'react-native';
import { LoadingOverlay } from '../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry, SHEET_ROUTE } from '../core/router';
import { colors } from '../ui/theme';
import { SessionStore } from '../core/sessionStore';
import { advance, blankRoute, hidden, renderRoutes, settle, withLoopbackPages } from '../../test/pageHarness';
import { afterSalesInformationFromJson, Warranty } from '../models';
import { send, TestServer } from '../../test/testServer';
import { NetworkImage } from '../ui/NetworkImage';
import { ServiceBinding, ServicePage } from './service/ServicePage';
import { ServiceController } from './service/serviceController';
import { ServiceCenterController } from './serviceCenter/serviceCenterController';
import { ServiceCenterBinding, ServiceCenterPage } from './serviceCenter/ServiceCenterPage';
import { WarrantyCenterController } from './warrantyCenter/warrantyCenterController';
import { WarrantyCenterBinding, WarrantyCenterPage } from './warrantyCenter/WarrantyCenterPage';
import { WarrantyDetailsBinding, WarrantyDetailsPage } from './warrantyDetails/WarrantyDetailsPage';

// Jest's Babel plugin hoists this call above the imports, so the imported function is already the
// mock. It resolves to a file only after a test has queued a result.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

/**
 * The two blank routes are only places to be: /home lies under each page and is what remains after
 * it closes, and /deliveryDetails receives the parameters of "查看物流".
 */
const routes: RouteEntry[] = [
  blankRoute('/home'),
  { name: '/service', page: ServicePage, binding: ServiceBinding },
  { name: '/serviceCenter', page: ServiceCenterPage, binding: ServiceCenterBinding },
  { name: '/warrantyCenter', page: WarrantyCenterPage, binding: WarrantyCenterBinding },
  { name: '/warrantyDetails', page: WarrantyDetailsPage, binding: WarrantyDetailsBinding },
  blankRoute('/deliveryDetails'),
];

const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
  SessionStore.saveToken('t');
  // The lists build their filters from this reply: id 11 becomes storeUserId in the store list,
  // and supplierId 3 filters the supplier list.
  server.on('/appapi/users/current', (_req, res) => send(res, 200, { id: 11, storeId: 1, supplierId: 3 }));
});

beforeEach(() => {
  // The overlay is shared by all tests, so a toast left by one could satisfy the toast check of
  // the next.
  LoadingOverlay.dismiss();
  // Months count from 0, so this is 20 June 2025. The store list test needs a known today to show
  // that a missing date is not replaced by it.
  jest.setSystemTime(new Date(2025, 5, 20, 10, 0));
});

const q = hidden;
const button = (name: string | RegExp) => screen.getByRole('button', { name, ...q });
const field = (label: string) => screen.getByLabelText(label, q);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The base only makes a relative URL parseable. Values come back decoded and as strings, so page 0
 * is compared as '0'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Compares the whole path without its query, so requests for the list under /page are not counted
 * as writes to /afterSalesInformations.
 */
const seen = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
const bodies = (path: string) => seen(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/** Long enough for a stack transition, short of a toast's 2 s. */
const step = () => advance(1000);

/**
 * Settling comes first so that replies are handled; the step then finishes the transition they
 * started, while a toast is still up to be checked.
 */
async function tap(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
  step();
}

async function openPage(name: string, args?: unknown) {
  renderRoutes(routes, '/home');
  // The void keeps the callback synchronous, so act is not handed the result of open; the settle
  // and step below do the waiting.
  act(() => void router.open(name, args));
  await settle();
  step();
}

/**
 * Answers 500 to the first request and 200 with the reply to each later one. The counter belongs
 * to this registration, so calling the helper again starts with a failure again.
 */
function failOnceThen(path: string, reply: unknown) {
  let calls = 0;
  server.on(path, (_req, res) => (calls++ === 0 ? send(res, 500, { message: '服务器内部错误' }) : send(res, 200, reply)));
}

/**
 * The keys of a written request in their order: the tests compare them with Object.keys as arrays,
 * so a moved key fails too. createdAt is left out on purpose of the comparison, since requestJson
 * supplies it but a write must not carry it.
 */
const WRITTEN_KEYS = [
  'id', 'storeName', 'contactPerson', 'phone', 'product', 'productModel', 'productionBatch', 'numberOfQuestions',
  'problemDescription', 'attachPhotos', 'deliveryCompany', 'deliveryCompanyCode', 'deliverySn', 'warrantyId', 'orderId',
  'storeId', 'storeUserId', 'supplierId', 'supplierUserId', 'processingOpinion', 'rejectReason',
];

/**
 * An undecided request without a shipment. The overrides are spread last, so they win over each
 * default, and an explicit null stays null.
 */
function requestJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, storeName: '旗舰店', contactPerson: '王先生', phone: '13800000003', product: null, productModel: 'QF-70',
    productionBatch: 'JX1', numberOfQuestions: 2, problemDescription: `问题${id}`, attachPhotos: 'https://cdn/a.png',
    deliveryCompany: null, deliveryCompanyCode: null, deliverySn: null, warrantyId: 501,
    createdAt: '2025-03-05T09:30:00.000Z', orderId: 1003, storeId: 1, storeUserId: 11, supplierId: 3,
    supplierUserId: 21, processingOpinion: null, rejectReason: null, ...over,
  };
}

/**
 * Ids run on from the start value: pageOf(5, 21) gives requests 21 to 25.
 */
const pageOf = (count: number, from: number) => ({ data: Array.from({ length: count }, (_, i) => requestJson(from + i)) });

describe('after-sales request', () => {
  function warranty(over: Partial<Warranty> = {}): Warranty {
    return Object.assign(new Warranty(), {
      id: 501, productBrand: '清风膜', ownerName: '王先生', phone: '13800000003', productModel: 'QF-70', productionBatch: 'JX1',
      vin: 'LSV', ...over,
    });
  }

  // The columns after the reason are the typed text, the text the field then shows and the number
  // sent. "007" stays as typed on screen but goes out as 7, and an empty field goes out as null,
  // not 0.
  test.each([
    ['letters are dropped', '12a', '12', 12],
    ['leading zeros', '007', '007', 7],
    ['empty', '', '', null],
  ])('"订单号" and "问题数量" take digits only (%s)', async (_why, typed, shown, sent) => {
    server.on('/appapi/afterSalesInformations', (_req, res) => send(res, 200, {}));
    await openPage('/service', warranty());
    type('订单号', typed);
    type('问题数量', typed);
    expect([field('订单号').props.value, field('问题数量').props.value]).toEqual([shown, shown]);
    await tap('提交');
    expect(bodies('/appapi/afterSalesInformations')[0]).toMatchObject({ orderId: sent, numberOfQuestions: sent });
  });

  // The first input has 16 digits, the full field with a 0 put in after the 7. Cutting it would
  // give 123456708901234, so the expected old text proves a refusal. The second input replaces the
  // content and keeps its first 15 digits.
  test.each([
    ['a digit typed at the caret of a full field is refused', '1234567089012345', '123456789012345'],
    ['a paste over a full field is cut to 15 digits', '987654321098765432', '987654321098765'],
  ])('"订单号" and "问题数量" hold 15 digits: %s', async (_why, typed, shown) => {
    await openPage('/service', warranty());
    for (const label of ['订单号', '问题数量']) {
      type(label, '123456789012345');
      type(label, typed);
      expect(field(label).props.value).toBe(shown);
    }
    // Any 15-digit number is below Number.MAX_SAFE_INTEGER, so the state can hold both values
    // exactly as numbers.
    const { request } = router.registry.find(ServiceController).state;
    expect([request.value.orderId, request.value.numberOfQuestions]).toEqual([Number(shown), Number(shown)]);
  });

  test('prefills from the warranty; read-only rows stay and show their hints; no photos send the empty text', async () => {
    server.on('/appapi/afterSalesInformations', (_req, res) => send(res, 200, {}));
    await openPage('/service', warranty({ productBrand: null }));
    expect(field('店铺名称').props.value).toBe('');
    expect(field('联系人').props.value).toBe('王先生');
    for (const label of ['店铺名称', '联系人', '电话', '产品', '产品型号', '生产批号']) {
      // The typed x must not get through: the body compared at the end of this test would carry
      // it.
      type(label, 'x');
      expect(field(label).props).toMatchObject({ editable: false, placeholder: `输入${label}`, placeholderTextColor: colors.hint });
    }
    // Nothing fills "产品": it always shows its hint.
    expect(field('产品').props).toMatchObject({ value: '', placeholder: '输入产品' });
    type('问题描述', '膜面起泡');
    await tap('提交');
    const [body] = bodies('/appapi/afterSalesInformations');
    expect(Object.keys(body)).toEqual(WRITTEN_KEYS);
    // Starts with null for each written key and then names the exceptions, so any other value that
    // slips in fails. With no photos attachPhotos is empty text, while the untouched order number
    // and problem count stay null.
    expect(body).toEqual({
      ...Object.fromEntries(WRITTEN_KEYS.map((k) => [k, null])),
      warrantyId: 501, storeName: null, contactPerson: '王先生', phone: '13800000003', productModel: 'QF-70',
      productionBatch: 'JX1', problemDescription: '膜面起泡', attachPhotos: '',
    });
    expect(router.stackNames).toEqual(['/home']);
  });

  test('two photos go joined by ","; a failed POST keeps the form, the second tap sends the same body', async () => {
    // Counting the uploads gives each photo its own address, so the joined text also proves their
    // order.
    let uploaded = 0;
    server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn/p${++uploaded}.png` }));
    for (const name of ['a.png', 'b.png']) {
      const file = new File([new Uint8Array(8)], name, { type: 'image/png' });
      // Queues one result per tap on "添加图片"; the two taps below use up both.
      picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:1', name, size: 8, mimeType: 'image/png', lastModified: 0, file }] });
    }
    failOnceThen('/appapi/afterSalesInformations', {});
    await openPage('/service', warranty());
    type('订单号', '1003');
    await tap('添加图片');
    await tap('添加图片');
    await tap('提交');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/home', '/service']);
    expect(field('订单号').props.value).toBe('1003');
    await tap('提交');
    const [first, second] = bodies('/appapi/afterSalesInformations');
    // Equal bodies show that the failed attempt neither cleared nor changed the form, photos
    // included.
    expect(second).toEqual(first);
    expect(first).toMatchObject({ orderId: 1003, attachPhotos: 'https://cdn/p1.png,https://cdn/p2.png' });
    expect(router.stackNames).toEqual(['/home']);
  });
});

describe('store after-sales list and return shipment', () => {
  // One request for each status: agreed, rejected and undecided, the last as empty text instead of
  // null. Only the first two have a date, hence the two dates expected below.
  const rows = [
    requestJson(703, { processingOpinion: '同意售后', deliveryCompanyCode: 'shunfeng', deliveryCompany: '顺丰速运' }),
    requestJson(702, { processingOpinion: '驳回', rejectReason: '非质量问题' }),
    requestJson(701, { processingOpinion: '', createdAt: null }),
  ];

  beforeEach(() => {
    server.on('/appapi/afterSalesInformations/page', (_req, res) => send(res, 200, { data: rows }));
  });

  test('asks page 0 of the store user\'s requests; cards show status and date, "填写物流" only once agreed', async () => {
    await openPage('/serviceCenter');
    const [load] = seen('/appapi/afterSalesInformations/page');
    expect(queryOf(load.url)).toEqual({ page: '0', page_size: '10', storeUserId: '11' });
    for (const text of ['售后号：703', '同意售后', '售后号：702', '驳回', '售后号：701', '未处理', '问题701']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('2025-03-05')).toHaveLength(2);
    // No date is shown for a request without one, not today's.
    expect(screen.queryByText('2025-06-20')).toBeNull();
    expect(screen.getAllByRole('button', { name: '填写物流' })).toHaveLength(1);
  });

  test('the dialog edits the card\'s record: "取消" keeps the edits; a failed save keeps the dialog for a second "确定"', async () => {
    failOnceThen('/appapi/afterSalesInformations', {});
    await openPage('/serviceCenter');
    // This is the object the card shows, not a copy. The dialog writes into it directly, which is
    // why the edits are visible here before anything is saved and survive "取消".
    const record = router.registry.find(ServiceCenterController).state.requests.value[0];
    await tap('填写物流');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter', DIALOG_ROUTE]);
    // The button's accessible name is its label followed by the current value, so finding it also
    // checks which company is chosen.
    fireEvent.press(button('物流公司 顺丰速运'));
    step();
    expect(router.stackNames.slice(-2)).toEqual([DIALOG_ROUTE, SHEET_ROUTE]);
    fireEvent.press(screen.getByRole('radio', { name: 'EMS', ...q }));
    await settle();
    step();
    expect(button('物流公司 EMS')).toBeTruthy();
    type('物流单号', 'EE123CN');
    expect(record).toMatchObject({ deliveryCompanyCode: 'ems', deliveryCompany: 'EMS', deliverySn: 'EE123CN' });
    await tap('取消');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter']);
    // "取消" closes the dialog without a request: the edits live only in the local record so far.
    expect(seen('/appapi/afterSalesInformations')).toHaveLength(0);

    await tap('填写物流');
    expect(button('物流公司 EMS')).toBeTruthy();
    expect(field('物流单号').props.value).toBe('EE123CN');
    await tap('确定');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/home', '/serviceCenter', DIALOG_ROUTE]);
    await tap('确定');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter']);
    const [first, second] = bodies('/appapi/afterSalesInformations');
    expect(second).toEqual(first);
    expect(Object.keys(first)).toEqual(WRITTEN_KEYS);
    expect(first).toMatchObject({ id: 703, processingOpinion: '同意售后', deliveryCompanyCode: 'ems', deliveryCompany: 'EMS', deliverySn: 'EE123CN' });
    // Both attempts update the existing request with PUT; the failed one is simply sent again.
    expect(seen('/appapi/afterSalesInformations').map((r) => r.method)).toEqual(['PUT', 'PUT']);
  });
});

describe('supplier after-sales centre', () => {
  // The event reports 2000 of content in a view 800 high, so offset 1200 is the very end (2000 -
  // 800) and 600 leaves another 600 below.
  function scrollTo(offset: number) {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  }
  const scrollToEnd = async () => {
    scrollTo(1200);
    await settle();
  };
  const pagesAsked = () => seen('/appapi/afterSalesInformations/page').map((r) => queryOf(r.url));
  // The list is virtualised: count the rows it holds.
  const cardCount = () => router.registry.find(WarrantyCenterController).state.requests.length;

  // Replies are looked up by page number; numeric keys work because object keys are strings. A
  // page without an entry, or whose function returns undefined, gets a 500. Functions run per
  // request, so a page can answer differently the second time.
  function serve(replies: Record<string, () => void | unknown>) {
    server.on('/appapi/afterSalesInformations/page', (req, res) => {
      const reply = replies[queryOf(req.url).page]?.();
      if (reply === undefined) send(res, 500, { message: '服务器内部错误' });
      else send(res, 200, reply);
    });
  }

  test('pages of ten, the supplier as filter: a short page ends paging', async () => {
    serve({ 0: () => pageOf(10, 1), 1: () => pageOf(10, 11), 2: () => pageOf(5, 21) });
    await openPage('/warrantyCenter');
    expect(cardCount()).toBe(10);
    scrollTo(600); // short of the end
    await settle();
    // Three arrivals at the end but only two more requests: page 2 brings 5 rows, fewer than 10,
    // so the third arrival asks for nothing. The count is 10 + 10 + 5 = 25.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(['0', '1', '2'].map((page) => ({ page, page_size: '10', supplierId: '3' })));
    expect(cardCount()).toBe(25);
    // One request per page loaded: the current user is asked for anew each time.
    expect(seen('/appapi/users/current')).toHaveLength(3);
  });

  test('a failed page is asked for again at the next arrival at the end; a first page of 9 ends paging', async () => {
    let failed = false;
    // The comma expression notes the failure and yields undefined, which serve turns into a 500.
    // The next request for page 1 then gets three rows.
    serve({ 0: () => pageOf(10, 1), 1: () => (failed ? pageOf(3, 11) : ((failed = true), undefined)) });
    await openPage('/warrantyCenter');
    await scrollToEnd();
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(cardCount()).toBe(10);
    await scrollToEnd();
    // The failure must not advance the page number: 1 is asked for twice and no rows are skipped,
    // giving 10 + 3 = 13.
    expect(pagesAsked().map((p) => p.page)).toEqual(['0', '1', '1']);
    expect(cardCount()).toBe(13);

    // Leaves the page and opens it again, so that paging starts over at page 0 with a short first
    // page.
    act(() => router.back());
    step();
    serve({ 0: () => pageOf(9, 1) });
    // Empties the record in place, so the check below sees only the requests of the second visit.
    server.requests.length = 0;
    act(() => void router.open('/warrantyCenter'));
    await settle();
    step();
    await scrollToEnd();
    expect(pagesAsked().map((p) => p.page)).toEqual(['0']);
  });

  test('status, number and the "查看物流" route with each value percent-encoded', async () => {
    // Request 1 has no company code and request 2 has an empty one despite its shipment number, so
    // only request 3 gets the "查看物流" button. Request 1 also lacks a count, which leaves the bare
    // label "数量".
    serve({
      0: () => ({
        data: [
          requestJson(1, { processingOpinion: null, numberOfQuestions: null }),
          requestJson(2, { processingOpinion: '', deliveryCompanyCode: '', deliverySn: 'SF1' }),
          requestJson(3, { processingOpinion: '驳回', deliveryCompanyCode: 'ems', deliverySn: 'EE 1&2#3', phone: null }),
        ],
      }),
    });
    await openPage('/warrantyCenter');
    expect(screen.getAllByText('未处理')).toHaveLength(2);
    expect(screen.getByText('驳回')).toBeTruthy();
    expect(screen.getAllByText('产品型号QF-70')).toHaveLength(3);
    expect(screen.getByText('数量')).toBeTruthy();
    expect(screen.getAllByText('数量2')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '查看物流' })).toHaveLength(1);
    await tap('查看物流');
    // Unencoded, the & in the number would start a new parameter and the # would end the query.
    // The null phone becomes an empty value, and the parameters read back below match the original
    // text.
    expect(router.stackNames).toEqual(['/home', '/warrantyCenter', '/deliveryDetails?sn=EE%201%262%233&code=ems&phone=']);
    expect(router.parameters).toEqual({ sn: 'EE 1&2#3', code: 'ems', phone: '' });
  });

  test('a card opens the decision page on its own record; back without submitting shows the choice on the card', async () => {
    serve({ 0: () => ({ data: [requestJson(1), requestJson(2, { processingOpinion: '同意售后' })] }) });
    await openPage('/warrantyCenter');
    const record = router.registry.find(WarrantyCenterController).state.requests.value[0];
    fireEvent.press(screen.getByText('售后号：1'));
    await settle();
    step();
    expect(router.stackNames).toEqual(['/home', '/warrantyCenter', '/warrantyDetails']);
    // toBe checks identity: the decision page gets the card's own object, so a choice made there
    // needs no reload to appear in the list.
    expect(router.arguments).toBe(record);
    fireEvent.press(button('处理意见 请选择'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '驳回', ...q }));
    await settle();
    step();
    await tap('返回');
    expect(router.stackNames).toEqual(['/home', '/warrantyCenter']);
    expect(screen.getByText('驳回')).toBeTruthy();
    // Nothing was submitted and the list was loaded only once, so the "驳回" on the card can come
    // only from the shared record.
    expect(seen('/appapi/afterSalesInformations')).toHaveLength(0);
    expect(pagesAsked()).toHaveLength(1);
  });
});

describe('after-sales decision', () => {
  const record = (over: Record<string, unknown> = {}) => afterSalesInformationFromJson(requestJson(9, over));

  // The columns are the stored opinion, the stored reason and whether the reason row shows. It
  // shows only for "驳回"; a null opinion leaves the choice at its prompt.
  test.each([
    ['同意售后', null, false],
    ['驳回', '人为损坏', true],
    [null, null, false],
  ])('opinion %s opens with its choice and the reason row %#', async (opinion, reason, reasonShown) => {
    await openPage('/warrantyDetails', record({ processingOpinion: opinion, rejectReason: reason }));
    expect(button(`处理意见 ${opinion ?? '请选择'}`)).toBeTruthy();
    if (reasonShown) expect(field('驳回原因').props.value).toBe(reason);
    else expect(screen.queryByLabelText('驳回原因', q)).toBeNull();
  });

  test('"驳回" with a reason, then "同意售后": the agreement goes with the typed reason; a failed PUT keeps the page', async () => {
    failOnceThen('/appapi/afterSalesInformations', {});
    const request = record();
    await openPage('/warrantyDetails', request);
    fireEvent.press(button('处理意见 请选择'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '驳回', ...q }));
    await settle();
    step();
    // This text outlives the change to "同意售后" below: the row disappears, but the reason stays in
    // the record and is sent with the agreement.
    type('驳回原因', '人为损坏');
    fireEvent.press(button('处理意见 驳回'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '同意售后', ...q }));
    await settle();
    step();
    expect(screen.queryByLabelText('驳回原因', q)).toBeNull();
    // The first submit meets the 500 and must leave the page open; the second succeeds and closes
    // it.
    await tap('提交');
    expect(router.stackNames).toEqual(['/home', '/warrantyDetails']);
    await tap('提交');
    expect(router.stackNames).toEqual(['/home']);
    const [first, second] = bodies('/appapi/afterSalesInformations');
    expect(second).toEqual(first);
    expect(Object.keys(first)).toEqual(WRITTEN_KEYS);
    expect(first).toMatchObject({ id: 9, processingOpinion: '同意售后', rejectReason: '人为损坏', storeUserId: 11 });
    // The decision was written into the object passed as the route argument, so the opener sees it
    // too.
    expect(request.processingOpinion).toBe('同意售后');
  });

  // Null means no photos, but empty text counts as one entry, as ''.split(',') gives an array
  // holding one empty string. Its tile has nothing to load and shows the failure label.
  test.each([
    [null, 0, 0],
    ['https://cdn/a.png,https://cdn/b.png', 2, 0],
    ['', 1, 1],
  ])('photos %p give %i tiles, %i of them failed', async (attachPhotos, tiles, failed) => {
    await openPage('/warrantyDetails', record({ attachPhotos }));
    expect(screen.UNSAFE_queryAllByType(NetworkImage)).toHaveLength(tiles);
    expect(screen.queryAllByLabelText('图片加载失败')).toHaveLength(failed);
  });

  test('the seven rows are read-only with their hints; a null problem count shows its hint', async () => {
    await openPage('/warrantyDetails', record({ numberOfQuestions: null }));
    // A missing count is shown as an empty field with its hint, not as 0 or "null"; the second
    // visit below shows that 3 appears as the text "3".
    expect(field('问题数量').props).toMatchObject({ value: '', placeholder: '输入问题数量' });
    for (const label of ['产品型号', '产品批号', '问题描述', '店铺名称', '联系人姓名', '联系方式', '问题数量']) {
      expect(field(label).props).toMatchObject({ editable: false, placeholder: `输入${label}`, placeholderTextColor: colors.hint });
    }
    expect(field('问题描述').props.value).toBe('问题9');
    act(() => router.back());
    step();
    await openPage('/warrantyDetails', record({ numberOfQuestions: 3 }));
    expect(field('问题数量').props.value).toBe('3');
  });
});
