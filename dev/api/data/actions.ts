import { ok, type ApiRequest } from '@dev/api/envelope';
import { accountOfBearer } from './accounts';

// What each signed-in tourist did with a record (collected a store, liked a route, …), kept per account
// until the server stops, so a liked route is still liked on the next visit. Keys read
// "<type>:<operate>:<id>", with the type as the status query names it ("store", "route", "guideline",
// "article").

const done = new Map<number, Set<string>>();

/** The account whose token the request carries, or null for a guest. */
export function accountOf(req: ApiRequest): number | null {
  return accountOfBearer(req.headers.authorization)?.id ?? null;
}

function didOf(account: number): Set<string> {
  let set = done.get(account);
  if (!set) done.set(account, (set = new Set()));
  return set;
}

/** Whether `account` did `operate` on the `type` record `id`; a guest did nothing. */
export function did(account: number | null, type: string, operate: string, id: string): boolean {
  return account !== null && didOf(account).has(`${type}:${operate}:${id}`);
}

/** Records `operate` as done (or undone) by the account. */
export function mark(account: number, type: string, operate: string, id: string, on: boolean): void {
  const key = `${type}:${operate}:${id}`;
  if (on) didOf(account).add(key);
  else didOf(account).delete(key);
}

/** Turns `operate` on or off for the account; answers the new state. */
export function toggle(account: number, type: string, operate: string, id: string): boolean {
  const key = `${type}:${operate}:${id}`;
  const set = didOf(account);
  if (set.has(key)) set.delete(key);
  else set.add(key);
  return set.has(key);
}

/** The ids of the `type` records the account did `operate` on, the latest first; none for a guest. */
export function doneIds(account: number | null, type: string, operate: string): string[] {
  if (account === null) return [];
  const prefix = `${type}:${operate}:`;
  const ids = [...didOf(account)].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  return ids.reverse();
}

/** How many accounts did `operate` on the record. */
export function countOf(type: string, operate: string, id: string): number {
  let n = 0;
  for (const set of done.values()) if (set.has(`${type}:${operate}:${id}`)) n++;
  return n;
}

/** Forgets what every account did (tests). */
export function resetActions(): void {
  done.clear();
}

/** "/actions/status": the operations asked for ("collect,like", "collect,checkin", …) of one record, each 1 or 0. */
export function actionStatus(req: ApiRequest) {
  const type = req.query.get('type') ?? '';
  const id = req.query.get('operate_id') ?? '';
  const account = accountOf(req);
  const operates = (req.query.get('operate_types') ?? '').split(',').filter((o) => o !== '');
  return ok(Object.fromEntries(operates.map((o) => [o, did(account, type, o, id) ? 1 : 0])));
}
