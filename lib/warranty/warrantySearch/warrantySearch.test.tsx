/*
 * Runs the store's warranty search against a test server and checks the query sent, the rows shown
 * and the hand-over to the after-sales form. Pages are opened over "/home", and replies are set
 * before the tap that triggers the request. Controller state is read through the router's registry
 * where the screen alone can't tell a kept record from a cleared one.
 */
import { screen } from '@testing-library/react-native';
import { ServiceController } from '../../aftersales/service/serviceController';
import { router } from '../../core/router';
import { send } from '../../../test/testServer';
import { openPage, q, queryOf, server, tap, type, warrantyJson, withWarrantyPages } from '../../../test/warrantySupport';
import { WarrantySearchController } from './warrantySearchController';

withWarrantyPages();

describe('warranty search for after-sales', () => {
  test('an empty field sends storeId 0, the empty text and auditStatus 2; the first of several shows in ten rows', async () => {
    // The text in second place would not convert to a warranty, but only the first element is
    // read.
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson(), 'not an object']));
    openPage('/warrantySearch');
    expect(screen.queryByText('查询结果如下:', q)).toBeNull();
    await tap('搜索');
    expect(queryOf(server.requests[0].url)).toEqual({ storeId: '0', phoneOrLicensePlateNumber: '', auditStatus: '2' });
    // Each row is found by one label joining caption and value, so a value under the wrong caption
    // fails.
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
    // Taken before the tap, so the check below can compare the route argument with the very object
    // that was on screen.
    const shown = router.registry.find(WarrantySearchController).state.result.value;
    await tap('转售后');
    expect(router.stackNames).toEqual(['/home', '/warrantySearch', '/service']);
    expect(router.arguments).toBe(shown);
    const request = router.registry.find(ServiceController).state.request.value;
    expect(request).toMatchObject({ warrantyId: 501, storeName: '清风膜', contactPerson: '王先生', phone: '13800000003' });
  });

  test('a search that finds nothing clears the result; a failed one keeps it', async () => {
    // One reply per search, in order: a hit, a 500 and an empty list. The failure comes second so
    // that there is a result on screen for it to keep.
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
    // Clearing puts a record with a null id in the state, so `result.value` can still be read
    // without a null check.
    expect(router.registry.find(WarrantySearchController).state.result.value.id).toBeNull();
  });

  test('a warranty without id is kept but shows nothing', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson({ id: null })]));
    openPage('/warrantySearch');
    await tap('搜索');
    // The VIN shows that the record reached the state; only the null id keeps it off the page.
    expect(router.registry.find(WarrantySearchController).state.result.value.vin).toBe('LSVAX60E0K2000501');
    expect(screen.queryByText('查询结果如下:', q)).toBeNull();
  });
});
