import { ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { accountOfBearer, type Account } from '@dev/api/data/accounts';
import { accountOf, doneIds } from '@dev/api/data/actions';
import { GUIDES, NEWS, guideById, newsById } from '@dev/api/data/guides';
import { ROUTES, routeById } from '@dev/api/data/routes';
import { STORES, storeById, type SampleStore } from '@dev/api/data/stores';
import { routeJson } from './content';
import { guideJson, newsJson } from './guides';
import { page, pageOf } from './stores';

// The user centre: the signed-in tourist's profile ("auth/me"), what he collected on the detail pages
// ("collection", from the record of what each tourist did) and the search over the sample stores, news,
// routes and guides.

/** The day an account registered: a fixed number of days before today, so the mine tab counts days. */
function registeredAt(account: Account, now: Date): string {
  const day = new Date(now.getTime() - (30 + (account.id % 20)) * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 09:30:00`;
}

/**
 * The profile of the token's account. Like the real server, an unknown or missing token is answered inside
 * a successful envelope with an "error" text, which the app takes as a session that has ended.
 */
function me(req: ApiRequest) {
  const account = accountOfBearer(req.headers.authorization);
  if (!account || account.frozen) return ok({ error: 'Unauthenticated.' });
  const { frozen: _frozen, ...fields } = account;
  return ok({
    ...fields,
    headimgurl: account.headimgurl ?? '',
    signature: account.signature ?? '',
    created_at: registeredAt(account, new Date()),
  });
}

/** Whether `text` holds the keyword, ignoring case; an empty keyword matches nothing. */
function matches(keyword: string, ...texts: unknown[]): boolean {
  const k = keyword.trim().toLowerCase();
  return k !== '' && texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(k));
}

const keywordOf = (req: ApiRequest) => req.query.get('keyword') ?? '';

function defined<T>(items: (T | undefined)[]): T[] {
  return items.filter((i): i is T => i !== undefined);
}

/** The user's collection of one kind ("store", "article", "route", "guideline"), the latest first. */
function collection(req: ApiRequest) {
  const type = req.query.get('type') ?? '';
  const ids = doneIds(accountOf(req), type, 'collect').map(Number);
  switch (type) {
    case 'store':
      return ok(page(req, defined(ids.map(storeById))));
    case 'article':
      return ok(pageOf(req, defined(ids.map(newsById)), (n) => newsJson(req, n)));
    case 'route':
      return ok(pageOf(req, defined(ids.map(routeById)), (r) => routeJson(req, r)));
    case 'guideline':
      return ok(pageOf(req, defined(ids.map(guideById)), (g) => guideJson(req, g)));
    default:
      return ok(pageOf(req, [], () => null));
  }
}

const storeText = (s: SampleStore) => [s.record.name, s.record.introduction];

export const routes: Route[] = [
  { method: 'POST', path: '/auth/me', handler: me },
  { method: 'GET', path: '/collection', handler: collection },
  {
    method: 'GET',
    path: '/search/stores',
    handler: (req) =>
      ok(
        page(
          req,
          STORES.filter((s) => matches(keywordOf(req), ...storeText(s))),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/search/articles',
    handler: (req) =>
      ok(
        pageOf(
          req,
          NEWS.filter((n) => matches(keywordOf(req), n.title)),
          (n) => newsJson(req, n),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/search/routes',
    handler: (req) =>
      ok(
        pageOf(
          req,
          ROUTES.filter((r) => matches(keywordOf(req), r.name)),
          (r) => routeJson(req, r),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/search/guides',
    handler: (req) =>
      ok(
        pageOf(
          req,
          GUIDES.filter((g) => matches(keywordOf(req), g.title, g.tag)),
          (g) => guideJson(req, g),
        ),
      ),
  },
];
