// The query tab of the main page, and the result page it opens.
import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { flush, renderRoutes } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import { queryOf, routes, server, tap, type, warrantyJson, withWarrantyPages } from '../../../test/warrantySupport';

withWarrantyPages();

describe('warranty query tab and result', () => {
  // The query field is on a tab of "/main", so the tab has to be pressed before the tests can type
  // or search.
  function openTab() {
    renderRoutes(routes, '/main');
    fireEvent.press(screen.getByRole('tab', { name: '电子质保' }));
    flush();
  }

  // Three elements come back, but only the one with id 15 is used: the number 7 and the record
  // with id 16 are not read.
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
    // The full-width colon picks out the table rows, so the check covers their number and order as
    // well as their text. A null plate appears as '牌照号：' with nothing after it.
    const rows = screen.getAllByLabelText(/：/).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual([
      '质保id：15', '牌照号：', '车主姓名：王先生', '车辆品牌：大众', '车辆型号：帕萨特', '标示码：LSVAX60E0K2000501',
      '质保年限：2030-03-01', '安装店铺：清风膜',
    ]);
  });

  test('no warranty found, or a failed request, opens nothing', async () => {
    // Each request takes the next reply. The empty list gives no warranty and no toast; the 500
    // rejects the lookup, which shows the server's message.
    const replies: [number, unknown][] = [[200, []], [500, { message: '服务器内部错误' }]];
    server.on('/appapi/warranties', (_req, res) => send(res, ...replies.shift()!));
    openTab();
    await tap('搜索');
    expect(LoadingOverlay.item.value).toBeNull();
    await tap('搜索');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(router.stackNames).toEqual(['/main']);
  });

  // A record without an id still counts as found, so the controller opens the page; the null id
  // then keeps the table from being drawn.
  test('a warranty without id opens a result page with nothing under its app bar', async () => {
    server.on('/appapi/warranties', (_req, res) => send(res, 200, [warrantyJson({ id: null })]));
    openTab();
    await tap('搜索');
    expect(router.stackNames).toEqual(['/main', '/warrantyResult']);
    expect(screen.getByText('质保')).toBeTruthy();
    expect(screen.queryByText('查询结果如下:')).toBeNull();
  });
});
