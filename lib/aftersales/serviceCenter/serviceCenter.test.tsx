/**
 * @jest-environment ./test/chinaTimeEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router, SHEET_ROUTE } from '../../core/router';
import { settle } from '../../../test/pageHarness';
import { failOnceThen, send } from '../../../test/testServer';
import {
  bodies, button, field, openPage, q, queryOf, requestJson, seen, server, step, tap, type,
  withAfterSalesPages, WRITTEN_KEYS,
} from '../../../test/afterSalesSupport';
import { ServiceCenterController } from './serviceCenterController';

withAfterSalesPages();

describe('store after-sales list and return shipment', () => {
  // One request for each status: agreed with a courier already set, rejected, and undecided
  // without a date.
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
    // The values are strings because they are read back from the URL. The store user's id comes
    // from the current user, not from the page.
    expect(queryOf(load.url)).toEqual({ page: '0', page_size: '10', storeUserId: '11' });
    for (const text of ['售后号：703', '同意售后', '售后号：702', '驳回', '售后号：701', '未处理', '问题701']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Requests 703 and 702 have a date, while 701 was given null.
    expect(screen.getAllByText('2025-03-05')).toHaveLength(2);
    // No date is shown for a request without one, not today's.
    expect(screen.queryByText('2025-06-20')).toBeNull();
    // Of the three cards, just 703 is agreed.
    expect(screen.getAllByRole('button', { name: '填写物流' })).toHaveLength(1);
  });

  test('the dialog edits the card\'s record: "取消" keeps the edits; a failed save keeps the dialog for a second "确定"', async () => {
    // The first PUT fails and the next succeeds, which lets one test cover both presses of "确定".
    failOnceThen(server, '/appapi/afterSalesInformations', {});
    await openPage('/serviceCenter');
    // Taken before the dialog opens, so the later check proves that the edits reach this same
    // object and not a copy.
    const record = router.registry.find(ServiceCenterController).state.requests.value[0];
    await tap('填写物流');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter', DIALOG_ROUTE]);
    fireEvent.press(button('物流公司 顺丰速运'));
    step();
    // The courier choice opens as a sheet above the dialog, which stays beneath it.
    expect(router.stackNames.slice(-2)).toEqual([DIALOG_ROUTE, SHEET_ROUTE]);
    fireEvent.press(screen.getByRole('radio', { name: 'EMS', ...q }));
    await settle();
    step();
    expect(button('物流公司 EMS')).toBeTruthy();
    type('物流单号', 'EE123CN');
    // Already true before any save, since the dialog writes straight to the record.
    expect(record).toMatchObject({ deliveryCompanyCode: 'ems', deliveryCompany: 'EMS', deliverySn: 'EE123CN' });
    await tap('取消');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter']);
    // "取消" sends nothing. The page load is not counted here, because its path ends in "/page".
    expect(seen('/appapi/afterSalesInformations')).toHaveLength(0);

    await tap('填写物流');
    // This is a new dialog, so the values it shows can only have come from the record.
    expect(button('物流公司 EMS')).toBeTruthy();
    expect(field('物流单号').props.value).toBe('EE123CN');
    await tap('确定');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    // The failed save shows a toast and leaves the dialog on the stack.
    expect(router.stackNames).toEqual(['/home', '/serviceCenter', DIALOG_ROUTE]);
    await tap('确定');
    expect(router.stackNames).toEqual(['/home', '/serviceCenter']);
    const [first, second] = bodies('/appapi/afterSalesInformations');
    expect(second).toEqual(first);
    // The body holds the full set of keys, not just the three shipment fields.
    expect(Object.keys(first)).toEqual(WRITTEN_KEYS);
    expect(first).toMatchObject({ id: 703, processingOpinion: '同意售后', deliveryCompanyCode: 'ems', deliveryCompany: 'EMS', deliverySn: 'EE123CN' });
    expect(seen('/appapi/afterSalesInformations').map((r) => r.method)).toEqual(['PUT', 'PUT']);
  });
});

describe('the lists show the local day of each record', () => {
  // The UTC day is still 2025-03-04. A date cut from the text, or formatted in UTC, would
  // therefore fail the test below, while adding eight hours crosses midnight and gives the 5th.
  const MADE = '2025-03-04T23:30:00.000Z'; // 07:30 on 2025-03-05 in China

  test('/serviceCenter', async () => {
    server.on('/appapi/afterSalesInformations/page', (_req, res) => send(res, 200, { data: [{ id: 1, createdAt: MADE }] }));
    await openPage('/serviceCenter');
    expect(screen.getByText('2025-03-05')).toBeTruthy();
  });
});
