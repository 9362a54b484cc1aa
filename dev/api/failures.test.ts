/** @jest-environment node */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ok, type Route } from './envelope';
import { resetFailures } from './failures';
import { createApiServer } from './server';

/**
 * A single route with a fixed answer, so any other reply must come from the failure control.
 */
const routes: Route[] = [{ method: 'GET', path: '/things', handler: () => ok({ n: 1 }) }];

describe('the failure control of the stand-in API', () => {
  const server = createApiServer(routes);
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // An armed failure lives outside the test that set it, so it is cleared here before it can hit
  // the next one.
  afterEach(resetFailures);

  // Node's own client: the test set-up stubs the global fetch.
  const send = (method: string, path: string, body?: string) =>
    new Promise<readonly [number, string]>((resolve, reject) => {
      const req = request(base + path, { method }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve([res.statusCode ?? 0, text] as const));
      });
      // A dropped connection arrives as this error; the drop test depends on its rejection.
      req.on('error', reject);
      req.end(body);
    });
  // Resolves to the status alone, which tells whether the control accepted the request.
  const fail = async (body: object) => (await send('POST', '/dev/failures', JSON.stringify(body)))[0];
  // The query shows that a failure armed for the bare path applies to requests with parameters
  // too.
  const get = () => send('GET', '/things?page=1');

  it('fails the path the given number of times, then answers again', async () => {
    // Armed without the leading slash, unlike the other tests. The two requests after it use up
    // `times: 2`, so the third gets the route's own answer.
    expect(await fail({ path: 'things', mode: 'http500', times: 2 })).toBe(200);
    expect((await get())[0]).toBe(500);
    expect((await get())[1]).toContain('<html>');
    expect(await get()).toEqual([200, JSON.stringify(ok({ n: 1 }))]);
  });

  it.each([
    ['error-code', (t: string) => JSON.parse(t).error_code !== 0],
    ['not-json', (t: string) => t.startsWith('<!DOCTYPE')],
    ['data-null', (t: string) => JSON.parse(t).data === null],
    ['data-wrong', (t: string) => typeof JSON.parse(t).data === 'string'],
  ])('answers %s in its own way', async (mode, check) => {
    await fail({ path: '/things', mode });
    expect(check((await get())[1])).toBe(true);
  });

  it('drops the connection, and refuses an unknown mode', async () => {
    await fail({ path: '/things', mode: 'drop' });
    await expect(get()).rejects.toThrow();
    expect(await fail({ path: '/things', mode: 'nonsense' })).toBe(400);
    // The 200 shows that neither the earlier drop nor the refused mode is still in force.
    expect((await get())[0]).toBe(200);
  });
});
