import { act, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { advance, renderRoutes, withLoopbackPages } from '../../../test/pageHarness';
import type { TestServer } from '../../../test/testServer';
import { quiet, reply, START, tradeRoutes } from '../../../test/tradeSupport';
import { DeliveryDetailsController } from './deliveryDetailsController';

const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

beforeEach(() => {
  SessionStore.saveToken('t');
});

describe('delivery tracking', () => {
  test('sends the three values of the route and shows time and context of each event in order', async () => {
    reply(server, '/appapi/deliveries/query', {
      data: [
        { time: '2025-03-03 18:20:00', context: '快件已到达' },
        { context: '已收取快件' },
      ],
    });
    renderRoutes(tradeRoutes, START);
    act(() => void router.open('/deliveryDetails?sn=SF%201&code=shunfeng&phone=138'));
    advance(1000);
    await quiet(server);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/appapi/deliveries/query?deliverySn=SF%201&deliveryCompanyCode=shunfeng&phone=138',
    ]);
    expect(screen.getByText('2025-03-03 18:20:00快件已到达')).toBeTruthy();
    expect(screen.getByText('已收取快件')).toBeTruthy();
  });

  test('missing keys send empty values; a reply without "data" shows nothing', async () => {
    reply(server, '/appapi/deliveries/query', {});
    renderRoutes(tradeRoutes, START);
    act(() => void router.open('/deliveryDetails?sn=SF1'));
    advance(1000);
    await quiet(server);
    expect(server.requests.map((r) => r.url)).toEqual(['/appapi/deliveries/query?deliverySn=SF1&deliveryCompanyCode=&phone=']);
    expect(router.registry.find(DeliveryDetailsController).state.traces.length).toBe(0);
  });
});
