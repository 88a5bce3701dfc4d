/*
 * Checks the tracking page from its route address to the request it sends and the events it shows,
 * including absent route keys and an absent event list.
 */
import { screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { openList, reply, server, withTradePages } from '../../../test/tradeSupport';
import { DeliveryDetailsController } from './deliveryDetailsController';

withTradePages();

describe('delivery tracking', () => {
  test('sends the three values of the route and shows time and context of each event in order', async () => {
    reply(server, '/appapi/deliveries/query', {
      data: [
        { time: '2025-03-03 18:20:00', context: '快件已到达' },
        { context: '已收取快件' },
      ],
    });
    // The %20 in the address is decoded as a route parameter and encoded again for the request, so
    // it must not turn into %2520.
    await openList('/deliveryDetails?sn=SF%201&code=shunfeng&phone=138');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/appapi/deliveries/query?deliverySn=SF%201&deliveryCompanyCode=shunfeng&phone=138',
    ]);
    expect(screen.getByText('2025-03-03 18:20:00快件已到达')).toBeTruthy();
    // This event has no time, so its text is the context alone.
    expect(screen.getByText('已收取快件')).toBeTruthy();
  });

  test('missing keys send empty values; a reply without "data" shows nothing', async () => {
    reply(server, '/appapi/deliveries/query', {});
    await openList('/deliveryDetails?sn=SF1');
    expect(server.requests.map((r) => r.url)).toEqual(['/appapi/deliveries/query?deliverySn=SF1&deliveryCompanyCode=&phone=']);
    expect(router.registry.find(DeliveryDetailsController).state.traces.length).toBe(0);
  });
});
