import type { ApiRequest, Envelope, Route } from '@dev/api/envelope';

/**
 * Calls the stand-in API's handler of `method` and `path` among `routes` as the server would, with the form
 * fields as the query of a GET and the body otherwise, signed in as `account` when given. Answers the
 * envelope's data, or the HTTP status of a refusal outside the envelope.
 */
export function callRoute(
  routes: Route[],
  method: string,
  path: string,
  fields: Record<string, string> = {},
  account?: number,
): unknown {
  const route = routes.find(
    (r) => r.method === method && new RegExp('^' + r.path.replace(/:[a-z]+/g, '[^/]+') + '$').test(path),
  );
  if (!route) throw new Error('no route ' + path);
  const req = {
    method,
    path,
    query: new URLSearchParams(method === 'GET' ? fields : {}),
    form: method === 'GET' ? {} : fields,
    headers: { host: '127.0.0.1:1', authorization: account ? `Bearer dev-token-${account}` : '' },
    params: { id: /\/(\d+)(\/collect)?$/.exec(path)?.[1] ?? '' },
  } as unknown as ApiRequest;
  const out = route.handler(req) as Envelope & { status?: number };
  return out.status ? out.status : out.data;
}
