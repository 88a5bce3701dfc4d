/*
 * Drives the after-sales form through the router against a test server and checks what the fields
 * show, what the record holds and what is posted. A warranty passed as the route argument supplies
 * the prefilled values. The tests cover number filtering, read-only rows, photo uploads and a
 * retry after a failed post. The file picker is replaced by a mock, so a test queues the files it
 * wants before tapping "添加图片".
 */
import { getDocumentAsync } from 'expo-document-picker';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { Warranty } from '../../models';
import { colors } from '../../ui/theme';
import { failOnceThen, send } from '../../../test/testServer';
import {
  bodies, field, openPage, server, tap, type, withAfterSalesPages, WRITTEN_KEYS,
} from '../../../test/afterSalesSupport';
import { ServiceController } from './serviceController';

// Jest lifts this call above the imports, so the upload code and this test both get the same mock
// function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The cast only informs the type checker; it gives access to methods such as
 * mockResolvedValueOnce.
 */
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

withAfterSalesPages();

describe('after-sales request', () => {
  // Builds a real Warranty instance, because the controller's instanceof check would ignore a
  // plain object. Values in the argument override the defaults.
  function warranty(over: Partial<Warranty> = {}): Warranty {
    return Object.assign(new Warranty(), {
      id: 501, productBrand: '清风膜', ownerName: '王先生', phone: '13800000003', productModel: 'QF-70', productionBatch: 'JX1',
      vin: 'LSV', ...over,
    });
  }

  // Columns are the reason, the text typed, the text shown and the number sent. "007" stays on
  // screen but is posted as 7, and an empty field is posted as null, not 0.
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

  // The first case inserts a 0 after the 7, making 16 digits. Cutting that to 15 would give
  // 123456708901234 and silently lose the last digit, so the old text must stay. The second case
  // replaces the text with 18 digits and keeps the first 15.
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
    // Checks the record behind the fields too. Fifteen digits stay below the largest exact
    // integer, 9007199254740991, so Number loses nothing.
    const { request } = router.registry.find(ServiceController).state;
    expect([request.value.orderId, request.value.numberOfQuestions]).toEqual([Number(shown), Number(shown)]);
  });

  test('prefills from the warranty; read-only rows stay and show their hints; no photos send the empty text', async () => {
    server.on('/appapi/afterSalesInformations', (_req, res) => send(res, 200, {}));
    await openPage('/service', warranty({ productBrand: null }));
    expect(field('店铺名称').props.value).toBe('');
    expect(field('联系人').props.value).toBe('王先生');
    for (const label of ['店铺名称', '联系人', '电话', '产品', '产品型号', '生产批号']) {
      type(label, 'x');
      expect(field(label).props).toMatchObject({ editable: false, placeholder: `输入${label}`, placeholderTextColor: colors.hint });
    }
    // Nothing fills "产品": it always shows its hint.
    expect(field('产品').props).toMatchObject({ value: '', placeholder: '输入产品' });
    type('问题描述', '膜面起泡');
    await tap('提交');
    const [body] = bodies('/appapi/afterSalesInformations');
    // Comparing the key arrays fixes the order of the keys as well as their presence; fields
    // without a value are still written.
    expect(Object.keys(body)).toEqual(WRITTEN_KEYS);
    // Starting from null for every key makes an unexpected value in an unlisted field fail the
    // test. The store name is null in the body although its row shows an empty text.
    expect(body).toEqual({
      ...Object.fromEntries(WRITTEN_KEYS.map((k) => [k, null])),
      warrantyId: 501, storeName: null, contactPerson: '王先生', phone: '13800000003', productModel: 'QF-70',
      productionBatch: 'JX1', problemDescription: '膜面起泡', attachPhotos: '',
    });
    expect(router.stackNames).toEqual(['/home']);
  });

  test('two photos go joined by ","; a failed POST keeps the form, the second tap sends the same body', async () => {
    let uploaded = 0;
    // The counter numbers the uploads, so the addresses p1 and p2 show the order in which the
    // photos arrived.
    server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn/p${++uploaded}.png` }));
    for (const name of ['a.png', 'b.png']) {
      const file = new File([new Uint8Array(8)], name, { type: 'image/png' });
      // Each queued result serves one tap, a.png first and b.png second.
      picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:1', name, size: 8, mimeType: 'image/png', lastModified: 0, file }] });
    }
    failOnceThen(server, '/appapi/afterSalesInformations', {});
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
    // The photo text is rebuilt from the list on each submit, so a retry does not repeat the
    // addresses.
    expect(second).toEqual(first);
    expect(first).toMatchObject({ orderId: 1003, attachPhotos: 'https://cdn/p1.png,https://cdn/p2.png' });
    expect(router.stackNames).toEqual(['/home']);
  });
});
