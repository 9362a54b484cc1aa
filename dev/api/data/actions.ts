import { accountOfBearer } from './accounts';
import type { ApiRequest } from '@dev/api/envelope';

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

/** Turns `operate` on or off for the account; answers the new state. */
export function toggle(account: number, type: string, operate: string, id: string): boolean {
  const key = `${type}:${operate}:${id}`;
  const set = didOf(account);
  if (set.has(key)) set.delete(key);
  else set.add(key);
  return set.has(key);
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
