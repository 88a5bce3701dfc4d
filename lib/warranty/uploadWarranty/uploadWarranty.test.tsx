/*
 * Runs the warranty form from typed rows to the posted body, with the document picker mocked and a
 * test server answering uploads and submits. Most tests open the page, fill it through the helpers
 * below, then compare the rows shown, the controller's state or the recorded bodies. A test that
 * submits must first set the answer for '/appapi/warranties'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router } from '../../core/router';
import { CALENDAR_TEST_ID } from '../../ui/components/SingleDatePicker';
import { flush } from '../../../test/pageHarness';
import { failOnceThen, send } from '../../../test/testServer';
import { bodies, button, field, openPage, q, server, step, tap, type, withWarrantyPages } from '../../../test/warrantySupport';
import { UploadWarrantyController } from './uploadWarrantyController';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

withWarrantyPages();

describe('warranty upload', () => {
  // Numbers the uploads so that each picture gets its own address, u1.png then u2.png; starting
  // from 0 in every test keeps the expected addresses fixed.
  let uploaded = 0;
  beforeEach(() => {
    uploaded = 0;
    server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn/u${++uploaded}.png` }));
  });

  // Queues one answer for the picker, so it must be called before each tap that adds a picture.
  function picks(name: string) {
    const file = new File([new Uint8Array(8)], name, { type: 'image/png' });
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:1', name, size: 8, mimeType: 'image/png', lastModified: 0, file }] });
  }

  // Pictures go one at a time, each tap awaited before the next, so the addresses come in a known
  // order.
  async function addPictures(count: number) {
    for (let i = 0; i < count; i++) {
      picks(`p${i}.png`);
      await tap('添加图片');
    }
  }

  // The pattern finds the row whether it shows a date or '请选择'. The day must be in the month the
  // calendar opens on, since no month is turned here.
  async function pickDate(day: string) {
    fireEvent.press(button(/^质保时限/));
    step();
    fireEvent.press(screen.getByTestId(`${CALENDAR_TEST_ID}.day_${day}`, q));
    await tap('确定');
  }

  // The order of cutting and stripping decides the result: '138-0013-8000-99' is cut to
  // '138-0013-8000', then loses its dashes and leaves 11 digits. In the fourth case a plain cut
  // would give '1390090011112', losing the last digit to the inserted 9, so the old text must stay
  // instead.
  test.each([
    ['typed blanks, letters and signs vanish', '', '138a0013-8000', '13800138000'],
    ['a 14th digit is refused', '', '13800138000123' + '4', '1380013800012'],
    ['a paste is cut to 13 first, then stripped', '', '138-0013-8000-99', '13800138000'],
    ['a 14th digit typed at the caret of a full field is refused', '1390000111122', '13900900111122', '1390000111122'],
    ['a paste over the whole of a full field is cut to 13, then stripped', '1390000111122', '139 0000 1111 22', '13900001111'],
  ])('phone row: %s', (_why, before, typed, kept) => {
    openPage('/uploadWarranty');
    // Fills the field first, so that the filter has an earlier text to compare the edit with.
    if (before) type('手机号', before);
    type('手机号', typed);
    expect(field('手机号').props.value).toBe(kept);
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

    // The first submit fails and the second succeeds, both from the same form.
    failOnceThen(server, '/appapi/warranties', {});
    await tap('提交');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/home', '/uploadWarranty']);
    for (const [label, text] of typed) expect(field(label).props.value).toBe(text);

    await tap('提交');
    expect(router.stackNames).toEqual(['/home']);
    const [first, second] = bodies('/appapi/warranties');
    // Equal bodies show that the failed attempt lost neither text, date nor pictures.
    expect(second).toEqual(first);
    // `toEqual` on objects ignores the order of keys, so the order is checked on the list of
    // names.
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
    // Reset fields are posted as null, not as empty text, although the rows show ''.
    expect(bodies('/appapi/warranties')).toEqual([
      expect.objectContaining({ licensePlateNumber: null, phone: null, warrantyDate: null, installPics: 'https://cdn/u1.png,https://cdn/u2.png' }),
    ]);
  });

  test('an untouched form posts nulls and an empty picture text, then closes', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, {}));
    openPage('/uploadWarranty');
    await tap('提交');
    const [body] = bodies('/appapi/warranties') as Record<string, unknown>[];
    // Dropping the nulls leaves one entry: without pictures, `installPics` is still sent as ''.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['installPics', '']]);
    expect(router.stackNames).toEqual(['/home']);
  });

  test('a cancelled date picker keeps the stored date', async () => {
    openPage('/uploadWarranty');
    await pickDate('2025-03-05');
    fireEvent.press(button('质保时限 2025-03-05'));
    step();
    // Another day is pressed before cancelling, so the test also shows that choosing a day stores
    // nothing until '确定'.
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
    // The pattern takes whole names such as '1980年' and passes over longer ones such as
    // '2025年3月5日'.
    const years = screen.getAllByRole('button', { name: /^\d{4}年$/, ...q });
    expect([years[0].props.accessibilityLabel, years[years.length - 1].props.accessibilityLabel]).toEqual(['1980年', '2050年']);
  });
});
