/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { DioManager } from './DioManager';
import { DioService } from './DioService';
import { startLoopback, type Loopback } from '@test/http/loopbackServer';

// The order in which requests reach the platform's HTTP layer, whichever client sends them.
const mockHanded: string[] = [];
// Keeps the real axios except for `getAdapter`, which `createHttpClient` calls innermost, inside
// the turn and deadline wrappers. A URL is therefore recorded only once its turn has come. Jest
// lifts this factory above the imports and lets it use outer variables only if their names begin
// with "mock".
jest.mock('axios', () => {
  const actual = jest.requireActual<typeof import('axios')>('axios');
  return {
    ...actual,
    getAdapter: (...args: Parameters<typeof actual.getAdapter>) => {
      const send = actual.getAdapter(...args);
      return (config: InternalAxiosRequestConfig) => {
        // One client is given paths with a leading slash and the other without; dropping it makes
        // them comparable.
        mockHanded.push((config.url ?? '').replace(/^\//, ''));
        return send(config);
      };
    },
  };
});

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  process.env.EXPO_PUBLIC_CALLBACK_BASE_URL = server.url;
});
afterAll(async () => {
  await server.close();
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_CALLBACK_BASE_URL;
});
beforeEach(() => {
  // Emptied in place, because the mocked adapter pushes into this very array.
  mockHanded.length = 0;
  DioService.__resetForTests();
  DioManager.__resetForTests();
});

/**
 * Both callbacks resolve, so the promise tells that the request has ended, not that it succeeded.
 */
const viaManager = (url: string) =>
  new Promise<void>((resolve) =>
    DioManager.getInstance().get(
      url,
      {},
      '',
      () => resolve(),
      () => resolve(),
    ),
  );

/** Two requests on each client, interleaved as a page makes them. */
const interleaved = () =>
  Promise.all([
    DioService.get('/stores/locals/1'),
    viaManager('tour-routes/locals/1'),
    viaManager('travel-guides/locals/1'),
    DioService.get('/exchange/EUR'),
  ]);
const MADE = ['stores/locals/1', 'tour-routes/locals/1', 'travel-guides/locals/1', 'exchange/EUR'];

describe('the order of sending', () => {
  it('sends in the order made while the clients load, and once they have loaded', async () => {
    await interleaved();
    expect(mockHanded).toEqual(MADE);
    // `seen` is not emptied before the second round, so the server's own order is compared only
    // here.
    expect(server.seen.map((r) => r.path.slice(1))).toEqual(MADE);
    mockHanded.length = 0;
    await interleaved();
    expect(mockHanded).toEqual(MADE);
  });

  it('lets a request that never leaves hold back none of the later ones', async () => {
    // Aborted before the request is made, so the request takes a turn but never reaches the
    // adapter. If that turn were not released, the two later requests would wait for ever.
    const cancelled = new AbortController();
    cancelled.abort();
    // The catch is attached at once, so the rejection is already handled while the later requests
    // are awaited.
    const dropped = DioService.get('/stores/locals/1', { signal: cancelled.signal }).catch(() => 'dropped');
    await Promise.all([viaManager('tour-routes/locals/1'), DioService.get('/exchange/EUR')]);
    expect(await dropped).toBe('dropped');
    expect(mockHanded).toEqual(['tour-routes/locals/1', 'exchange/EUR']);
  });
});
