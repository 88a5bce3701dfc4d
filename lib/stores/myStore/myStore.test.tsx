/*
 * Drives the store editor as a user would, with the real map page, calendar and choice sheet
 * opened from it, and checks the profile that reaches a local server. The file picker is mocked
 * and uploads are answered with numbered addresses, so a posted picture can be traced to the press
 * that caused it. The tests cover the empty form, a fully filled one, price texts, replaced
 * photos, dismissed pickers and resetting. The last two look at publishing that fails or is
 * answered late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { StyleSheet } from 'react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry, SHEET_ROUTE } from '../../core/router';
import { settings } from '../../core/settings';
import { send, TestServer } from '../../../test/testServer';
import { moveStandInCamera } from '../../platform/amapMap.web';
import { LatLng } from '../../platform/amapTypes';
import { advance, flush, hidden, renderRoutes, settle, withLoopbackPages, preloadLazyViews } from '../../../test/pageHarness';
import { quiet, reply } from '../../../test/tradeSupport';
import { MapBinding, MapPage } from '../map/MapPage';
import { parsePrice } from './myStoreController';
import { MyStoreBinding, MyStorePage } from './MyStorePage';
import { colors } from '../../ui/theme';


// Passed straight to Jest, which waits for a returned promise before the first test starts.
beforeAll(preloadLazyViews);
// Jest moves this call above the imports, so the getDocumentAsync imported at the top is already
// the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

const Home = () => null;
const routes: RouteEntry[] = [
  { name: '/home', page: Home, binding: { dependencies: () => undefined } },
  { name: '/myStore', page: MyStorePage, binding: MyStoreBinding },
  { name: '/map', page: MapPage, binding: MapBinding },
];

const loopback = withLoopbackPages();
let server: TestServer;
/**
 * Counts the uploads within one test; the number becomes the file name in the address sent back.
 */
let uploads = 0;

// The clock is fixed at 10 March 2025 (month 2 counts from 0), the date handed to the calendar as
// the current one. The days tapped in the tests lie in that month.
beforeAll(() => {
  server = loopback();
  jest.spyOn(settings, 'amapWebServiceUrl', 'get').mockReturnValue(server.origin + '/amap');
  jest.setSystemTime(new Date(2025, 2, 10, 15, 30));
});

beforeEach(() => {
  uploads = 0;
  // Each pick succeeds at once with a new ten-byte picture; no test here cancels the picker.
  picker.mockImplementation(async () => {
    const name = 'p.png';
    return { canceled: false, assets: [{ uri: 'blob:1', name, size: 10, mimeType: 'image/png', lastModified: 0, file: new File([new Uint8Array(10)], name) }] };
  });
  // The counter is raised before use, so the first upload of a test is answered with "1.png".
  server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn.example/${++uploads}.png` }));
  server.on('/appapi/v2/stores', (_req, res) => send(res, 200, {}));
  server.on('/amap/v3/geocode/regeo', (_req, res) => send(res, 200, { regeocode: { formatted_address: '上海市徐汇区漕溪北路88号' } }));
});

/**
 * What an untouched form posts. Photo lists travel as text, while offers and technicians are
 * arrays. The order of the keys matters too, because the first test compares it with the posted
 * body.
 */
const EMPTY_BODY = {
  id: null, name: null, address: null, pics: '', priceList: '', city: null, phone: null, phone2: null,
  openingHoursStart: null, openingHoursEnd: null, longitude: null, latitude: null, openingStatus: null,
  flashSales: [], engineers: [],
};

function openEditor() {
  renderRoutes(routes, '/home');
  act(() => void router.open('/myStore'));
  flush();
}

/**
 * Hints and button names repeat from card to card, so the index chooses among them in the order
 * they are drawn.
 */
const field = (hint: string, index = 0) => screen.getAllByPlaceholderText(hint, hidden)[index];
const button = (name: string, index = 0) => screen.getAllByRole('button', { name, ...hidden })[index];
/**
 * Uploads and address lookups reach the same server, so the requests are narrowed to the
 * publishing address before their bodies are parsed.
 */
const posts = () => server.requests.filter((r) => r.url === '/appapi/v2/stores').map((r) => JSON.parse(r.body) as Record<string, unknown>);

// Loading pictures keep their progress ring turning: no runAllTimers once one shows.
async function press(name: string, index = 0) {
  fireEvent.press(button(name, index));
  await settle();
  advance(1000);
}

/** The texts of the "营业时间" row, in the pieces that may stand on lines of their own. */
const openingHours = () =>
  within(button('营业时间'))
    .getAllByText(/./, hidden)
    .map((t) => t.props.children as string);

/** How the values of "营业时间" and "店铺位置" look: 16, grey, left-aligned, chosen or not. */
function expectPickedLook() {
  for (const row of ['营业时间', '店铺位置']) {
    for (const text of within(button(row)).getAllByText(/./, hidden)) {
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, color: colors.hint, textAlign: 'left' });
    }
  }
}

/**
 * Passing one day twice taps the same cell twice, which the calendar takes as a range of a single
 * day.
 */
async function pickRange(first: string, last: string) {
  await press('营业时间');
  for (const day of [first, last]) fireEvent.press(screen.getByTestId(`date-range-calendar.day_${day}`));
  await press('确定');
}

test('an untouched form shows empty rows and posts the empty profile, then closes', async () => {
  openEditor();
  // The three are the opening hours, the status and the position. The two add buttons below belong
  // to the store photos and the price list, as there are no cards yet.
  expect(screen.getAllByText('请选择', hidden)).toHaveLength(3);
  expectPickedLook();
  expect(screen.getAllByRole('button', { name: '添加图片', ...hidden })).toHaveLength(2);
  expect(screen.queryByPlaceholderText('输入优惠名称', hidden)).toBeNull();
  await press('发布');
  expect(posts()).toEqual([EMPTY_BODY]);
  // toEqual accepts the keys in any order, so their order is compared separately.
  expect(Object.keys(posts()[0])).toEqual(Object.keys(EMPTY_BODY));
  expect(router.stackNames).toEqual(['/home']);
});

test('every kind of field reaches the posted store', async () => {
  openEditor();
  fireEvent.changeText(field('输入店铺名称'), 'Pellora 徐汇店');
  fireEvent.changeText(field('输入店铺电话1'), '021-6400 0001');
  fireEvent.changeText(field('输入店铺电话2'), '139000000011234');
  // The filter drops the dash and the space from the first number. The second has 15 digits and is
  // cut to 13, after which a letter typed at the end is dropped as well.
  expect(field('输入店铺电话1').props.value).toBe('02164000001');
  expect(field('输入店铺电话2').props.value).toBe('1390000000112');
  fireEvent.changeText(field('输入店铺电话2'), '1390000000112a');
  expect(field('输入店铺电话2').props.value).toBe('1390000000112');

  await pickRange('2025-03-05', '2025-03-09');
  // One value: a line may break after "~" only.
  expect(openingHours()).toEqual(['2025-03-05 00:00:00~', '2025-03-09 00:00:00']);

  await press('营业状态');
  expect(router.stackNames).toEqual(['/home', '/myStore', SHEET_ROUTE]);
  expect(screen.getAllByText('营业状态', hidden)).toHaveLength(2); // the row and the sheet's title
  fireEvent.press(screen.getByRole('radio', { name: '休息', ...hidden }));
  await settle();
  advance(1000);
  expect(screen.getByText('休息', hidden)).toBeTruthy();

  await press('店铺位置');
  // The latitude comes first here but the longitude first in the lookup. The whole number 121 is
  // posted as the text "121.0", the fraction as "31.195".
  act(() => moveStandInCamera(new LatLng(31.195, 121)));
  await press('确定');
  expect(screen.getByText('上海市徐汇区漕溪北路88号', hidden)).toBeTruthy();
  expectPickedLook();

  // A strip keeps its add button after an upload, so the price list is still at index 1 on the
  // next line until an offer card is inserted before it.
  await press('添加图片', 0); // store photos
  await press('添加图片', 1); // price list
  await press('添加更多优惠');
  fireEvent.changeText(field('输入优惠名称'), '隔热膜特惠');
  fireEvent.changeText(field('输入现价'), '899');
  fireEvent.changeText(field('输入原价'), '1299.5');
  await press('添加图片', 1); // the offer's strip stands between the two others
  await press('添加更多技师');
  fireEvent.changeText(field('输入技师姓名'), '张师傅');
  fireEvent.changeText(field('输入职位'), '高级技师');
  await press('添加图片', 2); // the technician's photo cell
  await press('发布');

  // The picture numbers follow the order of the presses, not the layout: 1 store photo, 2 price
  // list, 3 offer, 4 technician. A picture sent to the wrong target would show here as a swapped
  // number. Prices are posted as numbers, coordinates as text.
  expect(posts()).toEqual([
    {
      ...EMPTY_BODY,
      name: 'Pellora 徐汇店',
      address: '上海市徐汇区漕溪北路88号',
      pics: 'https://cdn.example/1.png',
      priceList: 'https://cdn.example/2.png',
      phone: '02164000001',
      phone2: '1390000000112',
      openingHoursStart: '2025-03-05 00:00:00',
      openingHoursEnd: '2025-03-09 00:00:00',
      longitude: '121.0',
      latitude: '31.195',
      openingStatus: 1,
      flashSales: [{ name: '隔热膜特惠', currentPrice: 899, originalPrice: 1299.5, pics: 'https://cdn.example/3.png' }],
      engineers: [{ name: '张师傅', avatarUrl: 'https://cdn.example/4.png', level: '高级技师', phone: null }],
    },
  ]);
  expect(server.requests.find((r) => r.url.startsWith('/amap'))?.url).toContain('location=121.0,31.195');
  expect(router.stackNames).toEqual(['/home']);
});

// A point at either end is accepted as long as there is a digit. A lone point, a second point or
// no text gives null, not 0.
test.each([
  ['12', 12],
  ['12.5', 12.5],
  ['12.', 12],
  ['.5', 0.5],
  ['', null],
  ['.', null],
  ['1.2.3', null],
])('the price text %p reads as %p', (text, want) => {
  expect(parsePrice(text)).toBe(want);
});

test('offer prices take digits and points; an unreadable one shows empty after the next redraw', async () => {
  openEditor();
  await press('添加更多优惠');
  fireEvent.changeText(field('输入现价'), '1a2.5元');
  expect(field('输入现价').props.value).toBe('12.5');
  // The filter checks characters and not the form of the number, so the second point stays visible
  // although the text parses to null.
  fireEvent.changeText(field('输入原价'), '12.5.0');
  expect(field('输入原价').props.value).toBe('12.5.0');
  fireEvent.changeText(field('输入优惠名称'), '第一');
  // Adding a card redraws the fields from their records: 12.5 comes back unchanged, while the
  // unreadable price was stored as null and comes back empty.
  await press('添加更多优惠');
  expect(field('输入现价').props.value).toBe('12.5');
  expect(field('输入原价').props.value).toBe('');
  fireEvent.changeText(field('输入优惠名称', 1), '第二');
  fireEvent.changeText(field('输入现价', 1), '12');
  await press('添加更多优惠');
  expect(field('输入现价', 1).props.value).toBe('12.0');

  // "删除" on the first card leaves the second's entries in the first place.
  await press('删除', 0);
  // Three cards stood there: "第一", "第二" and an empty one. Once the first is gone, the remaining
  // records must move up with their own names and prices.
  expect(screen.getAllByPlaceholderText('输入优惠名称', hidden).map((f) => f.props.value)).toEqual(['第二', '']);
  expect(field('输入现价').props.value).toBe('12.0');
});

test('a technician photo tapped twice keeps the second address', async () => {
  openEditor();
  await press('添加更多技师');
  // Index 0 is the store photos, so 1 is the technician's cell. After the upload its label changes
  // to "技师照片", the name used for the second tap.
  await press('添加图片', 1);
  await press('技师照片');
  await press('发布');
  expect((posts()[0].engineers as { avatarUrl: string }[])[0].avatarUrl).toBe('https://cdn.example/2.png');
});

test('a one-day range gives the same text twice; a dismissed calendar changes nothing', async () => {
  openEditor();
  await pickRange('2025-03-07', '2025-03-07');
  // The pieces are joined so that the check covers the whole value, wherever the line may break.
  expect(openingHours().join('')).toBe('2025-03-07 00:00:00~2025-03-07 00:00:00');
  await press('营业时间');
  expect(router.stackNames).toEqual(['/home', '/myStore', DIALOG_ROUTE]);
  // One end is already tapped when the barrier closes the calendar; this half-made choice must not
  // replace the earlier range.
  fireEvent.press(screen.getByTestId('date-range-calendar.day_2025-03-01'));
  fireEvent.press(screen.getByLabelText('barrier', hidden));
  advance(1000);
  expect(openingHours().join('')).toBe('2025-03-07 00:00:00~2025-03-07 00:00:00');
});

test('a map closed without a position keeps the row; "重置" empties everything again', async () => {
  openEditor();
  await press('店铺位置');
  await press('确定'); // before any move: no position
  expect(screen.getAllByText('请选择', hidden)).toHaveLength(3);

  fireEvent.changeText(field('输入店铺名称'), '旧名');
  await press('营业状态');
  fireEvent.press(screen.getByRole('radio', { name: '营业', ...hidden }));
  await settle();
  advance(1000);
  expect(screen.getByText('营业', hidden)).toBeTruthy();
  await pickRange('2025-03-05', '2025-03-06');
  await press('添加图片', 0);
  await press('添加更多优惠');
  await press('添加更多技师');
  // By now text, status, hours, a photo and both kinds of cards are filled in. The checks after it
  // cover what is shown, and the final publish shows that the data underneath was emptied as well.
  await press('重置');
  expect(field('输入店铺名称').props.value).toBe('');
  expect(screen.getAllByText('请选择', hidden)).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: '添加图片', ...hidden })).toHaveLength(2);
  expect(screen.queryByPlaceholderText('输入优惠名称', hidden)).toBeNull();
  expect(screen.queryByPlaceholderText('输入技师姓名', hidden)).toBeNull();
  await press('发布');
  expect(posts()).toEqual([EMPTY_BODY]);
});

test('a failed "发布" keeps the page as entered; the second sends the same body', async () => {
  openEditor();
  fireEvent.changeText(field('输入店铺名称'), '徐汇店');
  await press('添加图片', 0);
  await press('添加更多优惠');
  await press('添加图片', 1);
  server.on('/appapi/v2/stores', (_req, res) => send(res, 500, {}));
  await press('发布');
  expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
  expect(router.stackNames).toEqual(['/home', '/myStore']);
  expect(field('输入店铺名称').props.value).toBe('徐汇店');

  server.on('/appapi/v2/stores', (_req, res) => send(res, 200, {}));
  await press('发布');
  // Equal bodies show that the failed attempt changed neither the record nor the collected photos,
  // so the user can simply press again.
  const [first, second] = posts();
  expect(second).toEqual(first);
  expect(first).toEqual(expect.objectContaining({ name: '徐汇店', pics: 'https://cdn.example/1.png' }));
  expect(router.stackNames).toEqual(['/home']);
});

test('a publish answered after a dialog opened above the editor leaves the dialog and the editor open', async () => {
  reply(server, '/appapi/v2/stores', {}, { delayMs: 150 });
  openEditor();
  // Pressed directly and not through the helper, which would wait for things to settle; the dialog
  // has to open while the reply is still outstanding.
  fireEvent.press(button('发布'));
  act(() => void router.openOverlay(DIALOG_ROUTE, { render: () => null, dismissible: true }));
  await quiet(server);
  flush();
  // The post did reach the server, so the editor stays open because the dialog lies above it and
  // not because publishing failed.
  expect(posts()).toHaveLength(1);
  expect(router.stackNames).toEqual(['/home', '/myStore', DIALOG_ROUTE]);
});
