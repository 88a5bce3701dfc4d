/*
 * Drives the warranty pages through their rendered controls against a local test server, then
 * checks the requests sent, the route stack and the controllers' state. The three groups cover the
 * upload form, the after-sales search, and the query tab with the result page it opens. Tests open
 * a page from `routes`, type and press by accessible label, and use `tap` to let the resulting
 * work finish before they assert. The server, the mocked file picker and the loading overlay are
 * shared by the whole file, so replies and picks must be set up before the tap that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { MainBinding } from '../account/main/mainController';
import { MainPage } from '../account/main/MainPage';
import { mainTabBindings } from '../account/main/tabControllers';
import { ServiceController } from '../aftersales/service/serviceController';
import { ServiceBinding, ServicePage } from '../aftersales/service/ServicePage';
import { LoadingOverlay } from '../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry } from '../core/router';
import { SessionStore } from '../core/sessionStore';
import { advance, blankRoute, flush, hidden, renderRoutes, settle, withLoopbackPages, preloadLazyViews } from '../../test/pageHarness';
import { send, TestServer } from '../../test/testServer';
import { CALENDAR_TEST_ID } from '../ui/SingleDatePicker';
import { UploadWarrantyController } from './uploadWarranty/uploadWarrantyController';
import { UploadWarrantyBinding, UploadWarrantyPage } from './uploadWarranty/UploadWarrantyPage';
import { WarrantyResultBinding, WarrantyResultPage } from './warrantyResult/WarrantyResultPage';
import { WarrantySearchController } from './warrantySearch/warrantySearchController';
import { WarrantySearchBinding, WarrantySearchPage } from './warrantySearch/WarrantySearchPage';


beforeAll(preloadLazyViews);
// Jest's Babel transform hoists this call above the imports, so the `getDocumentAsync` imported
// here is already the mock, as it is for the app code that picks pictures.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

/**
 * "/home" is a blank base, so a page opened over it has somewhere to return to when it closes.
 * "/service" is listed because "转售后" on the search page opens it.
 */
const routes: RouteEntry[] = [
  blankRoute('/home'),
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
  { name: '/uploadWarranty', page: UploadWarrantyPage, binding: UploadWarrantyBinding },
  { name: '/warrantySearch', page: WarrantySearchPage, binding: WarrantySearchBinding },
  { name: '/warrantyResult', page: WarrantyResultPage, binding: WarrantyResultBinding },
  { name: '/service', page: ServicePage, binding: ServiceBinding },
];

const loopback = withLoopbackPages();
let server: TestServer;

// `server` is set only when this hook runs: hooks and test bodies may use it, but a describe body
// runs earlier, while tests are being collected, and would find it undefined.
beforeAll(() => {
  server = loopback();
  SessionStore.saveToken('t');
});

// The overlay outlives a single test, so a toast left by a failed request would otherwise show up
// in the next test's assertions. Months count from zero in `Date`, so the clock stands at 10:00 on
// 5 March 2025, which the date picker tests rely on.
beforeEach(() => {
  LoadingOverlay.dismiss();
  jest.setSystemTime(new Date(2025, 2, 5, 10, 0));
});

const q = hidden;
const button = (name: string | RegExp) => screen.getByRole('button', { name, ...q });
const field = (label: string) => screen.getByLabelText(label, q);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Recorded request URLs are bare paths, which `URL` can't parse without a base; the host is a
 * placeholder and is dropped. Values come back as text, so a `storeId` of 0 reads as '0'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Compares the path without its query string, and parses each matching body, so it suits only
 * paths whose requests carry JSON: an empty body would make `JSON.parse` throw.
 */
const bodies = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path).map((r) => JSON.parse(r.body) as unknown);

/**
 * Starts on "/home" and pushes the page on top, so a successful submit leaves ['/home']. `void`
 * keeps the promise from being returned to `act`, which would otherwise turn asynchronous and need
 * awaiting.
 */
function openPage(name: string) {
  renderRoutes(routes, '/home');
  act(() => void router.open(name));
  flush();
}

/** Long enough for a stack transition, short of a toast's 2 s (a picture's progress ring never ends). */
const step = () => advance(1000);

/**
 * Settles the asynchronous work the press started, then advances the clock by one second for any
 * route transition. A toast raised by a failed request is still up afterwards, which is why tests
 * can read `LoadingOverlay.item` straight after a tap.
 */
async function tap(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
  step();
}

/** The server fails the first request to `path` with 500, then answers `reply`. */
function failOnceThen(path: string, reply: unknown) {
  // The counter lives in this call's closure, so each use starts over with one failure: request 1
  // gets the 500, requests 2, 3 and so on get `reply`.
  let calls = 0;
  server.on(path, (_req, res) => (calls++ === 0 ? send(res, 500, { message: '服务器内部错误' }) : send(res, 200, reply)));
}

/**
 * `over` is spread last, so it replaces defaults: `warrantyJson({ id: null })` is a full record
 * that lacks only its id.
 */
const warrantyJson = (over: Record<string, unknown> = {}) => ({
  id: 501, brand: '大众', carModel: '帕萨特', licensePlateNumber: '沪A12345', ownerName: '王先生',
  phone: '13800000003', productBrand: '清风膜', productModel: 'QF-70', productionBatch: 'JX20250301',
  vin: 'LSVAX60E0K2000501', warrantyDate: '2030-03-01', installPics: 'https://cdn/1.png', ...over,
});

// Each upload is answered with the next number, u1.png, u2.png and so on, so the URLs reveal the
// upload order. The counter restarts before every test, which lets tests name exact URLs.
describe('warranty upload', () => {
  let uploaded = 0;
  beforeEach(() => {
    uploaded = 0;
    server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn/u${++uploaded}.png` }));
  });

  // Queues a single answer for the picker, so it must be called before each press of "添加图片". The
  // declared size matches the eight bytes in the file.
  function picks(name: string) {
    const file = new File([new Uint8Array(8)], name, { type: 'image/png' });
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:1', name, size: 8, mimeType: 'image/png', lastModified: 0, file }] });
  }

  // Uploads one picture at a time, waiting for each, so the order of the URLs is fixed. The local
  // names start at p0 but the server's URLs start at u1.
  async function addPictures(count: number) {
    for (let i = 0; i < count; i++) {
      picks(`p${i}.png`);
      await tap('添加图片');
    }
  }

  // The pattern matches the row's label by its beginning, because the rest is either "请选择" or the
  // stored date. The day must be in the month the calendar opens on; the tests use days of March
  // 2025, the month of the fixed clock.
  async function pickDate(day: string) {
    fireEvent.press(button(/^质保时限/));
    step();
    fireEvent.press(screen.getByTestId(`${CALENDAR_TEST_ID}.day_${day}`, q));
    await tap('确定');
  }

  // Two rules meet here: input is cut to 13 characters, and non-digits are removed afterwards.
  // '138-0013-8000-99' is cut to '138-0013-8000' and then gives 11 digits, not 13. The fourth row
  // shows that an insertion into a full field is dropped whole: merely cutting '13900900111122'
  // would give '1390090011112' and lose the last digit already there.
  test.each([
    ['typed blanks, letters and signs vanish', '', '138a0013-8000', '13800138000'],
    ['a 14th digit is refused', '', '13800138000123' + '4', '1380013800012'],
    ['a paste is cut to 13 first, then stripped', '', '138-0013-8000-99', '13800138000'],
    ['a 14th digit typed at the caret of a full field is refused', '1390000111122', '13900900111122', '1390000111122'],
    ['a paste over the whole of a full field is cut to 13, then stripped', '1390000111122', '139 0000 1111 22', '13900001111'],
  ])('phone row: %s', (_why, before, typed, kept) => {
    openPage('/uploadWarranty');
    // Fills the field first where a row needs it, since the outcome depends on what the field held
    // before the change.
    if (before) type('手机号', before);
    type('手机号', typed);
    expect(field('手机号').props.value).toBe(kept);
    // The field and the record must agree, because the record is what gets posted.
    expect(router.registry.find(UploadWarrantyController).state.warranty.value.phone).toBe(kept);
  });

  test('posts all twelve keys with the pictures joined by ","; a failed POST keeps everything for a second tap', async () => {
    openPage('/uploadWarranty');
    const typed: [string, string][] = [
      ['手机号', '13800000003'], ['车牌号', '沪A12345'], ['车主姓名', '王先生'], ['车辆品牌', '大众'], ['车辆型号', '帕萨特'],
      ['车架号', 'LSVAX60E0K2000501'], ['产品品牌', '清风膜'], ['产品型号', 'QF-70'], ['卷心码', 'JX20250301'],
    ];
    for (const [label, text] of typed) type(label, text);
    await addPictures(2);
    expect(button('质保时限 请选择')).toBeTruthy();
    await pickDate('2025-03-18');
    expect(button('质保时限 2025-03-18')).toBeTruthy();

    // The 500 makes `submitWarranty` reject before it reaches `router.back()`, so the page stays
    // open; the second POST succeeds and closes it.
    failOnceThen('/appapi/warranties', {});
    await tap('提交');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/home', '/uploadWarranty']);
    for (const [label, text] of typed) expect(field(label).props.value).toBe(text);

    await tap('提交');
    expect(router.stackNames).toEqual(['/home']);
    const [first, second] = bodies('/appapi/warranties');
    // `installPics` is rebuilt from the picture list on each submit instead of being appended to,
    // so a retry doesn't repeat the pictures.
    expect(second).toEqual(first);
    // `toEqual` ignores key order on objects, so the keys are compared as an array to pin both
    // their set and their order.
    expect(Object.keys(first as object)).toEqual([
      'id', 'brand', 'carModel', 'licensePlateNumber', 'ownerName', 'phone', 'productBrand', 'productModel',
      'productionBatch', 'vin', 'warrantyDate', 'installPics',
    ]);
    expect(first).toEqual({
      id: null, brand: '大众', carModel: '帕萨特', licensePlateNumber: '沪A12345', ownerName: '王先生', phone: '13800000003',
      productBrand: '清风膜', productModel: 'QF-70', productionBatch: 'JX20250301', vin: 'LSVAX60E0K2000501',
      warrantyDate: '2025-03-18', installPics: 'https://cdn/u1.png,https://cdn/u2.png',
    });
  });

  // Pictures are held in a list apart from the record, which is how they can outlast a reset of
  // the rows. The cleared rows display '' while the record goes out with null.
  test('"重置" empties every row and the date but keeps the pictures, which the next submit sends', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, {}));
    openPage('/uploadWarranty');
    type('车牌号', '沪A12345');
    type('手机号', '138');
    await addPictures(2);
    await pickDate('2025-03-18');
    await tap('重置');
    expect(field('车牌号').props.value).toBe('');
    expect(field('手机号').props.value).toBe('');
    expect(button('质保时限 请选择')).toBeTruthy();
    expect(router.registry.find(UploadWarrantyController).state.installPicUrls.value).toEqual(['https://cdn/u1.png', 'https://cdn/u2.png']);
    await tap('提交');
    // The one-element array also proves that the reset itself posted nothing.
    expect(bodies('/appapi/warranties')).toEqual([
      expect.objectContaining({ licensePlateNumber: null, phone: null, warrantyDate: null, installPics: 'https://cdn/u1.png,https://cdn/u2.png' }),
    ]);
  });

  test('an untouched form posts nulls and an empty picture text, then closes', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, {}));
    openPage('/uploadWarranty');
    await tap('提交');
    const [body] = bodies('/appapi/warranties') as Record<string, unknown>[];
    // Joining an empty list gives '', not null, so `installPics` is the one entry left after the
    // nulls are filtered out.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['installPics', '']]);
    expect(router.stackNames).toEqual(['/home']);
  });

  test('a cancelled date picker keeps the stored date', async () => {
    openPage('/uploadWarranty');
    await pickDate('2025-03-05');
    fireEvent.press(button('质保时限 2025-03-05'));
    step();
    // Choosing the 20th changes only the dialog's own selection; the record is written on "确定", so
    // "取消" leaves the 5th in both the row and the state.
    fireEvent.press(screen.getByTestId(`${CALENDAR_TEST_ID}.day_2025-03-20`, q));
    await tap('取消');
    expect(button('质保时限 2025-03-05')).toBeTruthy();
    expect(router.registry.find(UploadWarrantyController).state.warranty.value.warrantyDate).toBe('2025-03-05');
  });

  test('the date picker opens on today, inside 1980-01-01 to 2050-12-31', () => {
    openPage('/uploadWarranty');
    fireEvent.press(button('质保时限 请选择'));
    flush();
    expect(router.stackNames).toEqual(['/home', '/uploadWarranty', DIALOG_ROUTE]);
    expect(screen.getByText('2025年3月5日', q)).toBeTruthy();
    fireEvent.press(button('选择年份'));
    // The anchored pattern takes only labels such as "2025年", which leaves out the full date and
    // the "选择年份" button. The first and last matches are the ends of the range.
    const years = screen.getAllByRole('button', { name: /^\d{4}年$/, ...q });
    expect([years[0].props.accessibilityLabel, years[years.length - 1].props.accessibilityLabel]).toEqual(['1980年', '2050年']);
  });
});

describe('warranty search for after-sales', () => {
  // The second element isn't a record at all, yet the search succeeds, because `findFirstWarranty`
  // converts only `reply[0]`.
  test('an empty field sends storeId 0, the empty text and auditStatus 2; the first of several shows in ten rows', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson(), 'not an object']));
    openPage('/warrantySearch');
    expect(screen.queryByText('查询结果如下:', q)).toBeNull();
    await tap('搜索');
    expect(queryOf(server.requests[0].url)).toEqual({ storeId: '0', phoneOrLicensePlateNumber: '', auditStatus: '2' });
    for (const row of [
      '质保id：501', '牌照号：沪A12345', '车主姓名：王先生', '车辆品牌：大众', '车辆型号：帕萨特', '车架号：LSVAX60E0K2000501',
      '产品品牌：清风膜', '产品型号：QF-70', '卷心码：JX20250301', '质保年限：2030-03-01',
    ]) {
      expect(screen.getByLabelText(row, q)).toBeTruthy();
    }
  });

  test('"转售后" hands the very record shown to "/service", which is prefilled from it', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson()]));
    openPage('/warrantySearch');
    type('输入搜索内容', '沪A12345');
    await tap('搜索');
    expect(queryOf(server.requests[0].url).phoneOrLicensePlateNumber).toBe('沪A12345');
    const shown = router.registry.find(WarrantySearchController).state.result.value;
    await tap('转售后');
    expect(router.stackNames).toEqual(['/home', '/warrantySearch', '/service']);
    // `toBe` checks identity: the route argument is the object held in the search state, not an
    // equal copy.
    expect(router.arguments).toBe(shown);
    const request = router.registry.find(ServiceController).state.request.value;
    // The form's `storeName` is filled from the warranty's `productBrand`, and `contactPerson`
    // from its `ownerName`.
    expect(request).toMatchObject({ warrantyId: 501, storeName: '清风膜', contactPerson: '王先生', phone: '13800000003' });
  });

  test('a search that finds nothing clears the result; a failed one keeps it', async () => {
    // Replies are used up one per request, in order, so the three searches see a hit, a failure
    // and an empty list; a fourth would find nothing left to call.
    const replies: (() => [number, unknown])[] = [
      () => [200, [warrantyJson()]],
      () => [500, { message: '服务器内部错误' }],
      () => [200, []],
    ];
    server.on('/appapi/warranties', (_req, res) => send(res, ...replies.shift()!()));
    openPage('/warrantySearch');
    await tap('搜索');
    expect(screen.getByLabelText('质保id：501', q)).toBeTruthy();
    await tap('搜索');
    expect(screen.getByLabelText('质保id：501', q)).toBeTruthy();
    await tap('搜索');
    expect(screen.queryByText('查询结果如下:', q)).toBeNull();
    expect(screen.queryByRole('button', { name: '转售后', ...q })).toBeNull();
    // "Nothing found" is held as a record whose id is null rather than as a null result, and that
    // id is what hides the table and the button.
    expect(router.registry.find(WarrantySearchController).state.result.value.id).toBeNull();
  });

  test('a warranty without id is kept but shows nothing', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson({ id: null })]));
    openPage('/warrantySearch');
    await tap('搜索');
    // The state does hold the record, as its VIN shows; the page leaves it out because it has no
    // id.
    expect(router.registry.find(WarrantySearchController).state.result.value.vin).toBe('LSVAX60E0K2000501');
    expect(screen.queryByText('查询结果如下:', q)).toBeNull();
  });
});

describe('warranty query tab and result', () => {
  // Here "/main" is the root of the stack, so the result page, when opened, is its second entry.
  function openTab() {
    renderRoutes(routes, '/main');
    fireEvent.press(screen.getByRole('tab', { name: '电子质保' }));
    flush();
  }

  // The null plate must still give a row, with nothing after the colon. The 7 in the list does no
  // harm because only the first element is read.
  test('opens "/warrantyResult" with the first warranty: the VIN under "标示码", the product brand under "安装店铺"', async () => {
    server.on('/appapi/warranties', (_req, res) =>
      send(res, 200, [warrantyJson({ id: 15, licensePlateNumber: null }), 7, warrantyJson({ id: 16 })]),
    );
    openTab();
    expect(screen.getByText('免责声明')).toBeTruthy();
    type('输入手机号或车牌号查询', '13800000003');
    await tap('搜索');
    // The home tab's case list loads first; the query is the only request to "/warranties".
    const queries = server.requests.filter((r) => r.url.startsWith('/appapi/warranties'));
    expect(queries.map((r) => queryOf(r.url))).toEqual([{ storeId: '0', phoneOrLicensePlateNumber: '13800000003', auditStatus: '2' }]);
    expect(router.stackNames).toEqual(['/main', '/warrantyResult']);
    const rows = screen.getAllByLabelText(/：/).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual([
      '质保id：15', '牌照号：', '车主姓名：王先生', '车辆品牌：大众', '车辆型号：帕萨特', '标示码：LSVAX60E0K2000501',
      '质保年限：2030-03-01', '安装店铺：清风膜',
    ]);
  });

  test('no warranty found, or a failed request, opens nothing', async () => {
    // An empty list ends quietly with no toast, while the 500 raises one; the stack check at the
    // end covers both taps.
    const replies: [number, unknown][] = [[200, []], [500, { message: '服务器内部错误' }]];
    server.on('/appapi/warranties', (_req, res) => send(res, ...replies.shift()!));
    openTab();
    await tap('搜索');
    expect(LoadingOverlay.item.value).toBeNull();
    await tap('搜索');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/main']);
  });

  // The query controller checks only that a warranty was found, not that it has an id, so the page
  // opens and it is the page that withholds the table.
  test('a warranty without id opens a result page with nothing under its app bar', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson({ id: null })]));
    openTab();
    await tap('搜索');
    expect(router.stackNames).toEqual(['/main', '/warrantyResult']);
    expect(screen.getByText('质保')).toBeTruthy();
    expect(screen.queryByText('查询结果如下:')).toBeNull();
  });
});
