/*
 * Tests the supplier's list against a test server: paging by scroll, recovery from a failed page,
 * the tracking route and the way to the decision page. Replies are chosen by page number, and
 * scroll events are made by hand because nothing is laid out in the test renderer. The requests
 * recorded by the server show which pages were asked for, and the controller's list shows how many
 * rows arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { settle } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import {
  button, openPage, pageOf, q, queryOf, requestJson, seen, server, step, tap, withAfterSalesPages,
} from '../../../test/afterSalesSupport';
import { WarrantyCenterController } from './warrantyCenterController';

withAfterSalesPages();

describe('supplier after-sales centre', () => {
  // The content is 2000 high and the window 800, so the end is reached at offset 1200. An offset
  // of 600 shows down to 1400 and leaves 600 to go.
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

  // Maps a page number to its reply. A page without an entry, or one whose function returns
  // undefined, is answered with status 500.
  function serve(replies: Record<string, () => void | unknown>) {
    server.on('/appapi/afterSalesInformations/page', (req, res) => {
      const reply = replies[queryOf(req.url).page]?.();
      if (reply === undefined) send(res, 500, { message: '服务器内部错误' });
      else send(res, 200, reply);
    });
  }

  test('pages of ten, the supplier as filter: a short page ends paging', async () => {
    // Two full pages and a short one of 5 make 25 rows.
    serve({ 0: () => pageOf(10, 1), 1: () => pageOf(10, 11), 2: () => pageOf(5, 21) });
    await openPage('/warrantyCenter');
    expect(cardCount()).toBe(10);
    scrollTo(600); // short of the end
    await settle();
    // The first arrival asks for page 1 and the second for page 2. The third must ask for nothing,
    // since page 2 was short.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(['0', '1', '2'].map((page) => ({ page, page_size: '10', supplierId: '3' })));
    expect(cardCount()).toBe(25);
    // The current user is looked up once for each page asked for.
    expect(seen('/appapi/users/current')).toHaveLength(3);
  });

  test('a failed page is asked for again at the next arrival at the end; a first page of 9 ends paging', async () => {
    let failed = false;
    // The first call for page 1 sets the flag and yields undefined, hence a 500; the next returns
    // 3 rows.
    serve({ 0: () => pageOf(10, 1), 1: () => (failed ? pageOf(3, 11) : ((failed = true), undefined)) });
    await openPage('/warrantyCenter');
    await scrollToEnd();
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    expect(cardCount()).toBe(10);
    await scrollToEnd();
    // Page 1 is asked for twice and page 2 not at all, so a failure must not advance the page
    // number, or ten rows would be skipped.
    expect(pagesAsked().map((p) => p.page)).toEqual(['0', '1', '1']);
    expect(cardCount()).toBe(13);

    // Leaves and reopens the page to start paging afresh, this time with a first page that is
    // already short.
    act(() => router.back());
    step();
    serve({ 0: () => pageOf(9, 1) });
    // Empties the record of requests in place, so the last check sees just the reopened page.
    server.requests.length = 0;
    act(() => void router.open('/warrantyCenter'));
    await settle();
    step();
    await scrollToEnd();
    expect(pagesAsked().map((p) => p.page)).toEqual(['0']);
  });

  test('status, number and the "查看物流" route with each value percent-encoded', async () => {
    serve({
      // Only the third row qualifies for tracking: the second has a number but an empty courier
      // code. The number "EE 1&2#3" contains characters that have a meaning of their own in a URL.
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
    // The space becomes %20, the & becomes %26 and the # becomes %23. Left as it is, the & would
    // end the value of sn early. A null phone is sent as an empty value, not as the word "null".
    expect(router.stackNames).toEqual(['/home', '/warrantyCenter', '/deliveryDetails?sn=EE%201%262%233&code=ems&phone=']);
    // Decoding must give back the original number.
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
    // toBe compares identity: the decision page gets the list's own record, so a choice made there
    // is visible on the card.
    expect(router.arguments).toBe(record);
    fireEvent.press(button('处理意见 请选择'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '驳回', ...q }));
    await settle();
    step();
    await tap('返回');
    expect(router.stackNames).toEqual(['/home', '/warrantyCenter']);
    expect(screen.getByText('驳回')).toBeTruthy();
    // Nothing was saved and, as the next check shows, the list was not loaded again, so the "驳回"
    // on the card comes from the shared record alone.
    expect(seen('/appapi/afterSalesInformations')).toHaveLength(0);
    expect(pagesAsked()).toHaveLength(1);
  });
});
