import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ApiRequest {
  method: string;
  /** The path without the query, e.g. "/statistics/login". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Form fields of a form-encoded or multipart body; list fields ("pic[]") hold every value. */
  form: Record<string, string | string[]>;
  /** Path parameters captured by ":name" segments of the route. */
  params: Record<string, string>;
  raw: Buffer;
}

export interface Envelope {
  error_code: number;
  message: string;
  data: unknown;
}

/** A body sent as it is (a page of the web site, a map tile), with its content type. */
export interface RawReply {
  status: number;
  body: string | Buffer;
  contentType: string;
  /** Seconds a client may keep the answer. */
  maxAge?: number;
}

type Reply = Envelope | RawReply | { status: number; body: unknown };

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** A path pattern: "/store/:id" captures one segment. */
  path: string;
  handler: Handler;
}

export function ok(data: unknown, message = '成功'): Envelope {
  return { error_code: 0, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { error_code: code, message, data };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(text);
}
