import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './envelope';

// A development control of the stand-in API: POST "/dev/failures" with a JSON body
//   {"path": "/stores/multi-condition", "mode": "http500", "times": 1}
// makes the next request(s) to that path (any method, query aside) fail the given way, so that a browser
// test or a developer can watch a page fail and recover. DELETE "/dev/failures" forgets every failure.
//
// The modes: "http500" (an HTML error page with status 500), "error-code" (the envelope with an error
// code and message), "not-json" (status 200 with a body that is no JSON), "data-null" and "data-wrong"
// (an envelope of success whose "data" is null or a text), "data-empty" (data is an object without keys),
// "slow" (the real answer after `delayMs`, 20 s by default), "drop" (the connection closes unanswered),
// and "answer" (status 200 with `body` sent as JSON, for content a real server could send). With "agent"
// the failure waits for a request whose user agent holds that text, so that tests running side by side
// against one stand-in API each fail only their own browser's requests.

export type FailureMode =
  | 'http500'
  | 'error-code'
  | 'not-json'
  | 'data-null'
  | 'data-wrong'
  | 'data-empty'
  | 'slow'
  | 'drop'
  | 'answer';

const MODES: readonly FailureMode[] = [
  'http500',
  'error-code',
  'not-json',
  'data-null',
  'data-wrong',
  'data-empty',
  'slow',
  'drop',
  'answer',
];

interface Failure {
  mode: FailureMode;
  times: number;
  delayMs: number;
  body: unknown;
  agent: string | undefined;
}

const failures = new Map<string, Failure[]>();

function key(path: string): string {
  return (
    '/' +
    path
      .replace(/^\/+/, '')
      .replace(/\/{2,}/g, '/')
      .replace(/\/$/, '')
  );
}

export function resetFailures(): void {
  failures.clear();
}

/**
 * Takes the failure set for `path` (and for the request's user agent), counting it used; undefined when the
 * request is to be answered.
 */
export function takeFailure(path: string, userAgent = ''): Failure | undefined {
  const list = failures.get(key(path));
  const index = list?.findIndex((f) => f.agent === undefined || userAgent.includes(f.agent)) ?? -1;
  const next = list?.[index];
  if (!list || !next) return undefined;
  next.times -= 1;
  if (next.times <= 0) list.splice(index, 1);
  if (list.length === 0) failures.delete(key(path));
  return next;
}

/** Answers the control's own requests; false when `path` is not the control's. */
export function answerControl(method: string, path: string, raw: Buffer, res: ServerResponse): boolean {
  if (key(path) !== '/dev/failures') return false;
  if (method === 'DELETE') {
    resetFailures();
    sendJson(res, 200, { error_code: 0, message: '成功', data: null });
    return true;
  }
  if (method !== 'POST') return false;
  let asked: Record<string, unknown>;
  try {
    asked = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
  } catch {
    asked = {};
  }
  const mode = asked.mode as FailureMode;
  if (typeof asked.path !== 'string' || !MODES.includes(mode)) {
    sendJson(res, 400, { error_code: 400, message: 'path and a known mode are needed', data: MODES });
    return true;
  }
  const failure: Failure = {
    mode,
    times: typeof asked.times === 'number' && asked.times > 0 ? Math.floor(asked.times) : 1,
    delayMs: typeof asked.delayMs === 'number' ? asked.delayMs : 20000,
    body: asked.body,
    agent: typeof asked.agent === 'string' && asked.agent !== '' ? asked.agent : undefined,
  };
  const list = failures.get(key(asked.path)) ?? [];
  list.push(failure);
  failures.set(key(asked.path), list);
  sendJson(res, 200, { error_code: 0, message: '成功', data: null });
  return true;
}

/**
 * Sends the failure; for "slow" it only waits and answers false, so that the real answer follows.
 * True when the request has been answered (or dropped).
 */
export async function sendFailure(
  failure: Failure,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const cors = { 'access-control-allow-origin': '*' };
  switch (failure.mode) {
    case 'http500':
      res.writeHead(500, { ...cors, 'content-type': 'text/html; charset=utf-8' });
      res.end('<html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'error-code':
      sendJson(res, 200, { error_code: 5001, message: '服务繁忙，请稍后再试', data: null });
      return true;
    case 'not-json':
      res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end('<!DOCTYPE html><p>gateway</p>');
      return true;
    case 'data-null':
      sendJson(res, 200, { error_code: 0, message: '成功', data: null });
      return true;
    case 'data-wrong':
      sendJson(res, 200, { error_code: 0, message: '成功', data: 'unexpected' });
      return true;
    case 'data-empty':
      sendJson(res, 200, { error_code: 0, message: '成功', data: {} });
      return true;
    case 'answer':
      sendJson(res, 200, failure.body);
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'slow':
      await new Promise((r) => setTimeout(r, failure.delayMs));
      return false;
  }
}
