// Shared set-up of the two order centres' tests: the trade routes over a loopback server
// that knows the signed-in user, pages of order rows, and the card list's events.
import { fireEvent, screen } from '@testing-library/react-native';
import { CURRENT_USER, reply, seen, server, withTradePages } from './tradeSupport';

export { openList, server } from './tradeSupport';

/** Sets the calling file up as `withTradePages` does, and before each test the user and an empty prepay reply. */
export function withOrderCentres(): void {
  withTradePages();
  beforeEach(() => {
    reply(server, '/appapi/users/current', CURRENT_USER);
    reply(server, '/appapi/payments/prepay', {});
  });
}

/** Order rows: ids 1..total, statuses cycling 0 to 5; `status` overrides per id. */
export function rows(total: number, status: Record<number, number> = {}) {
  return Array.from({ length: total }, (_, i) => {
    const id = i + 1;
    const s = status[id] ?? i % 6;
    return {
      id,
      status: s,
      items: [{ productName: `产品${id}`, productQuantity: 2 }],
      totalAmount: id === 1 ? 100 : 99.5,
      receiverPhone: '13800000001',
      deliveryCompanyCode: s === 2 ? 'shunfeng' : null,
      deliverySn: s === 2 ? `SF${id}` : null,
      createdAt: id === 2 ? null : '2025-03-01T10:00:00.000Z',
    };
  });
}

/** Serves `all` in pages of 10 by "page"; `text` filters by product name. */
export function serveOrders(all: ReturnType<typeof rows>) {
  reply(server, '/appapi/omsOrders/page', (q) => {
    const page = Number(q.page);
    const text = q.text ?? '';
    const matching = all.filter((o) => o.items[0].productName.includes(text));
    return { data: matching.slice(page * 10, page * 10 + 10) };
  });
}

export const endReached = () => fireEvent(screen.getByTestId('order-list'), 'endReached');
/** A scroll event of the card list at `offset`, with content `content` high in a list 600 high. */
export const scrolled = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('order-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: 600 } },
  });
export const orderQueries = () => seen(server).filter((r) => r.includes('/omsOrders/page'));

// Ids beyond 2^53, which keep their digits from the reply to the requests they go back in.
export const ORDER_ID = '1234567890123456789';
export const USER_ID = '9007199254740993';
export const orderRow = `{"id":${ORDER_ID},"status":2,"supplierId":${USER_ID},"items":[{"id":18446744073709551615,"productName":"隔热膜","productQuantity":2}]}`;
