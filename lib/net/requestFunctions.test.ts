// The request functions load the HTTP client on first use; start-up's base options come first.
type Facade = typeof import('./apiClient');
type Client = typeof import('./httpClient');

/**
 * Empties the module registry, then loads the client and the facade from it, so the facade keeps
 * no state from an earlier test and later gets the very client that is spied on here. `order`
 * gains one entry per stubbed call, in the order the calls happen.
 */
function fresh(): { facade: Facade; client: Client; order: string[] } {
  jest.resetModules();
  const client = require('./httpClient') as Client;
  const order: string[] = [];
  jest.spyOn(client, 'setApiOptions').mockImplementation(() => void order.push('options'));
  const methods = [['apiGet', 'get'], ['apiPost', 'post'], ['apiPut', 'put'], ['apiDelete', 'delete']] as const;
  for (const [name, method] of methods) {
    // The spy sits on the prototype, so it catches the call whichever instance the facade uses,
    // and nothing goes to the network.
    jest.spyOn(client.ApiClient.prototype, method).mockImplementation(async (...args: unknown[]) => {
      const path = String(args[0]);
      order.push(`${name} ${path}`);
      return null as never;
    });
  }
  return { facade: require('./apiClient') as Facade, client, order };
}

afterEach(() => jest.restoreAllMocks());

test('requests made at once after start-up go out after the base options, which are set once', async () => {
  const { facade, order } = fresh();
  facade.configureHttpClient();
  await Promise.all([facade.apiGet('/a'), facade.apiPost('/b', {}), facade.apiPut('/c'), facade.apiDelete('/d')]);
  // This second call must add no second 'options' entry; awaiting the load gives a late one time
  // to show up before the check.
  facade.configureHttpClient();
  await facade.loadHttpClient();
  expect(order).toEqual(['options', 'apiGet /a', 'apiPost /b', 'apiPut /c', 'apiDelete /d']);
});

test('options asked for after the client has loaded are set at once', async () => {
  const { facade, order } = fresh();
  await facade.apiGet('/early');
  facade.configureHttpClient();
  expect(order).toEqual(['apiGet /early', 'options']);
});

test('a client that failed to load is loaded again by the next request', async () => {
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so it applies to requires that run after it; the
  // factory throws when the client is first loaded.
  jest.doMock('./httpClient', () => {
    throw new Error('chunk not fetched');
  });
  const facade = require('./apiClient') as Facade;
  facade.configureHttpClient();
  await expect(facade.apiGet('/a')).rejects.toThrow('chunk not fetched');
  // The registry is not reset here: the same facade, with its failed load behind it, has to make
  // the second attempt.
  jest.dontMock('./httpClient');
  const client = require('./httpClient') as Client;
  const configure = jest.spyOn(client, 'setApiOptions').mockImplementation(() => undefined);
  const get = jest.spyOn(client.ApiClient.prototype, 'get').mockResolvedValue('ok');
  await expect(facade.apiGet('/a')).resolves.toBe('ok');
  // Jest numbers calls across all mocks, so a lower number means an earlier call: the options
  // asked for before the failed load still come ahead of the retried request.
  expect(configure.mock.invocationCallOrder[0]).toBeLessThan(get.mock.invocationCallOrder[0]);
});

test.each([
  ['online: the failure\'s own text', { type: 'wifi', isConnected: true }, 'chunk not fetched'],
  ['offline: the no-network text', { type: 'none', isConnected: false }, '当前网络不可用，请检查您的网络'],
])('a client that cannot load ends the request with the spinner gone and a toast, %s', async (_name, state, text) => {
  jest.resetModules();
  jest.doMock('./httpClient', () => {
    throw new Error('chunk not fetched');
  });
  const netInfo = require('@react-native-community/netinfo');
  jest.spyOn(netInfo.default ?? netInfo, 'fetch').mockResolvedValue(state);
  const { LoadingOverlay } = require('../core/loadingOverlay') as typeof import('../core/loadingOverlay');
  const shown: string[] = [];
  LoadingOverlay.item.subscribe(() => {
    const item = LoadingOverlay.item.value;
    shown.push(item === null ? 'none' : item.kind === 'spinner' ? 'spinner' : `toast:${item.text}`);
  });
  const facade = require('./apiClient') as Facade;
  facade.configureHttpClient();
  await expect(facade.apiPost('/loginByPhone', {})).rejects.toThrow('chunk not fetched');
  // The 'none' in the middle shows that the spinner was removed before the toast appeared, not
  // replaced by it.
  expect(shown).toEqual(['spinner', 'none', `toast:${text}`]);
  LoadingOverlay.dismiss();
  jest.dontMock('./httpClient');
});
