import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';

// The usage reports: form bodies of texts, answered with an empty envelope. A report without the
// fields that make it readable is refused in the envelope, as the real server would.

function report(required: string[]) {
  return (req: ApiRequest) => {
    const missing = required.filter((k) => typeof req.form[k] !== 'string');
    if (missing.length > 0) return fail(422, '缺少参数：' + missing.join('、'));
    return ok(null, '统计成功');
  };
}

export const routes: Route[] = [
  { method: 'POST', path: '/statistics/login', handler: report(['type']) },
  { method: 'POST', path: '/statistics/access', handler: report(['page']) },
  { method: 'POST', path: '/statistics/behavior', handler: report(['page', 'action']) },
  { method: 'POST', path: '/statistics/search', handler: report(['page', 'search_type']) },
  { method: 'POST', path: '/statistics/extra', handler: report(['item_key', 'item_val']) },
];
