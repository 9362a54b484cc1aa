// A real HTTP server on 127.0.0.1 for the HTTP layer's tests: it records every request and answers
// what the test scripted for its path.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

import { LoginUer } from '@/foundation/account/LoginUer';
import * as printing from '@/foundation/log/printing';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON, a text as it stands. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send the body one byte at a time, this many ms apart (a server that is slow but never silent). */
  dripMs?: number;
}

export interface Loopback {
  url: string;
  seen: SeenRequest[];
  /** Scripts the answer for a path (default: an empty success envelope). */
  reply(path: string, reply: Reply | ((req: SeenRequest) => Reply)): void;
  close(): Promise<void>;
}

function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

export async function startLoopback(): Promise<Loopback> {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply | ((req: SeenRequest) => Reply)>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const scripted = replies.get(url.pathname) ?? { body: { error_code: 0, message: 'ok', data: null } };
      const reply = typeof scripted === 'function' ? scripted(request) : scripted;
      const send = () => {
        if (res.destroyed) return;
        const text =
          typeof reply.body === 'string'
            ? reply.body
            : reply.body === undefined
              ? ''
              : JSON.stringify(reply.body);
        const type =
          typeof reply.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
        res.writeHead(reply.status ?? 200, reply.body === undefined ? {} : { 'content-type': type });
        if (!reply.dripMs) return void res.end(text);
        const bytes = Buffer.from(text);
        let sent = 0;
        const drip = setInterval(() => {
          if (res.destroyed || sent >= bytes.length) {
            clearInterval(drip);
            res.end();
            return;
          }
          res.write(bytes.subarray(sent, ++sent));
        }, reply.dripMs);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    reply: (path, reply) => replies.set(path, reply),
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A success envelope whose data is nested `levels` deep, as JSON text (too deep to stringify). */
function deepEnvelope(levels: number): string {
  return '{"error_code":0,"message":"ok","data":' + '{"a":'.repeat(levels) + '1' + '}'.repeat(levels) + '}';
}

/** A success envelope of some 3 MB: a long list of store rows. */
function largeEnvelope(): { error_code: number; message: string; data: unknown[] } {
  const data = Array.from({ length: 50_000 }, (_, i) => ({
    id: i,
    name: `store ${i}`,
    cover: `https://img.example.cn/stores/${i}/cover.png`,
  }));
  return { error_code: 0, message: 'ok', data };
}

/** Answers that logging once turned into failures: a deep one overflowed the stack, a large one was one line. */
export const BIG_ANSWERS: [string, unknown][] = [
  ['nested 20000 levels deep', deepEnvelope(20_000)],
  ['of some 3 MB', largeEnvelope()],
];

/** The longest line a log may print: a message quoting one printed value. */
export const LONGEST_LOG_LINE = 2 * printing.PRINT_LENGTH + 1;

/** Makes every printing of a value fail, as a stack overflow in it once did. */
export function breakPrinting(): void {
  jest.spyOn(printing, 'printedMasked').mockImplementation(() => {
    throw new RangeError('Maximum call stack size exceeded');
  });
}

/** An address where nothing listens: a port that was taken and given back. */
export async function refusedUrl(): Promise<string> {
  const server = createTcpServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A server that answers every connection with bytes that are not HTTP. */
export async function startGarbageServer(): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.end('this is not HTTP\r\n\r\n');
  });
  const port = await listen(server);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

export interface LoopbackApi {
  /** The file's server; each test starts with no requests seen. */
  readonly server: Loopback;
}

/**
 * The hooks of a test file that talks to a loopback API: one server for the file, the setting
 * `envVar` pointing at it before each test, nobody signed in (the log lines are in `loggedLines`).
 */
export function withLoopbackApi(envVar: string, resetClients: () => void): LoopbackApi {
  const api = { server: undefined as unknown as Loopback };
  beforeAll(async () => {
    api.server = await startLoopback();
  });
  afterAll(async () => {
    await api.server.close();
    delete process.env[envVar];
  });
  beforeEach(() => {
    jest.clearAllMocks();
    api.server.seen.length = 0;
    process.env[envVar] = api.server.url;
    UserManager.__resetForTests();
    resetClients();
  });
  afterEach(() => jest.restoreAllMocks());
  return api;
}

/** Holds a user with the bearer token "Bearer " + `accessToken`, as a sign-in page does. */
export function signIn(accessToken: string): void {
  UserManager.getInstance().onLogin(
    LoginUer.fromJson({ access_token: accessToken, token_type: 'Bearer ', id: 1 }),
  );
}

/** Counts the session-expiry announcements from now on (call it in a test or a beforeEach). */
export function watchSessionExpiry(): () => number {
  const fire = jest.spyOn(EventBusUtils, 'fire');
  return () => fire.mock.calls.filter(([event]) => event instanceof SessionExpiredEvent).length;
}
