/** @jest-environment node */
import { DioManager } from '@/foundation/http';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { signIn, withLoopbackApi } from '@test/http/loopbackServer';
import { loggedLines } from '@test/log';
import { MyCouponController } from './MyCouponController';
import { VoucherInfo } from './VoucherInfo';

/**
 * The client singleton is reset along with the loopback server, so a test doesn't inherit the
 * client an earlier one built.
 */
const api = withLoopbackApi('EXPO_PUBLIC_CALLBACK_BASE_URL', () => DioManager.__resetForTests());
beforeEach(() => signIn('tok'));

const coupon = (i: number) => ({ id: i, name: 'S' + i, title: 'T' + i, created_at: '2026-01-01 10:00:00' });
/**
 * Answers like the server, ten coupons a page: with a total of 11, page 1 carries ids 1 to 10 and
 * page 2 only id 11. A page past the end has an empty list but still states the total. The page
 * given as failPage answers 500 instead.
 */
function serve(total: number, failPage?: number) {
  api.server.reply('/coupons/collects', (req) => {
    const page = Number(req.query.get('page'));
    if (page === failPage) return { status: 500, body: 'down' };
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10);
    return { body: { error_code: 0, message: '', data: { total, data: ids.map(coupon) } } };
  });
}
interface Answer {
  ok: (data: unknown) => void;
  fail: (message: string) => void;
}
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Polls every 30 ms, up to 100 times, then returns without throwing. A condition that never comes
 * true therefore shows up in the expectations after it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await settle();
}
const pages = () => api.server.seen.map((r) => `${r.query.get('page')}/${r.query.get('per_page')}`);

async function load(c: MyCouponController, refresh: boolean) {
  const before = api.server.seen.length;
  c.requester(refresh);
  // The request count need not grow: a load the controller turns down sends nothing, and this must
  // still return.
  await until(() => !GlobalLoading.state.visible && api.server.seen.length >= before);
  await settle();
}
const opened: MyCouponController[] = [];
// Taking the controllers out with splice empties the array, so a later test doesn't dispose them a
// second time.
afterEach(() => opened.splice(0).forEach((c) => c.dispose()));
/** The page opened: its first refresh, a moment after it was drawn, has answered. */
async function openPage(): Promise<MyCouponController> {
  const c = new MyCouponController();
  opened.push(c);
  c.open();
  // The first refresh waits on a 200 ms timer and the overlay is still hidden until then. Waiting
  // for the overlay alone would return before any request had gone out.
  await until(() => api.server.seen.length >= 1);
  await until(() => !GlobalLoading.state.visible);
  await settle();
  return c;
}
const list = (c: MyCouponController) => c.list.store.get();

describe('my coupons', () => {
  // Ten coupons fill page 1 exactly, yet the total is already reached, so page 2 is not asked for.
  // With 11, the first extra load brings page 2 and the second finds nothing left to ask.
  it.each([
    [0, ['1/10'], 0],
    [10, ['1/10'], 10],
    [11, ['1/10', '2/10'], 11],
  ])('a total of %i: pages %j, %i cards', async (total, asked, cards) => {
    serve(total);
    const c = await openPage();
    await load(c, false);
    await load(c, false);
    expect(pages()).toEqual(asked);
    expect(list(c).items).toHaveLength(cards);
    expect(list(c).footer).toBe('noMore');
    expect(api.server.seen[0].headers.authorization).toBe('Bearer tok');
  });

  it('a failed load shows as failed, keeps the coupons shown, and its retry asks for the same page', async () => {
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    api.server.reply('/coupons/collects', { status: 500, body: 'down' });
    const c = await openPage();
    expect(list(c)).toMatchObject({ footer: 'failed', page: 0, items: [] });
    expect(c.store.get()).toMatchObject({ refreshing: false });
    // The footer is already failed, so this scroll-style load returns early and the request list
    // stays at one entry.
    await load(c, false);
    expect(pages()).toEqual(['1/10']);
    expect(toast).not.toHaveBeenCalled();

    // Page 1 succeeds and page 2 fails, which leaves ten coupons on screen. Only this failure,
    // with coupons to keep, is expected to toast.
    serve(25, 2);
    await load(c, true);
    await load(c, false);
    expect(list(c).footer).toBe('failed');
    expect(list(c).items).toHaveLength(10);
    expect(toast).toHaveBeenCalledTimes(1);

    serve(25);
    // The last request was a next page, not a refresh, so the retry asks for page 2 again. Twenty
    // of 25 coupons are then shown and the footer goes back to idle.
    c.retry();
    await until(() => api.server.seen.length >= 4 && !GlobalLoading.state.visible);
    await settle();
    expect(pages()).toEqual(['1/10', '1/10', '2/10', '2/10']);
    expect(list(c).footer).toBe('idle');
    expect(list(c).items).toHaveLength(20);
    loggedLines();
    jest.restoreAllMocks();
  });
});

describe('two refreshes under way at once', () => {
  const page = { total: 1, data: [coupon(1)] };
  // Two refreshes asked for one after the other, their answers held until the test gives them.
  function twoRefreshes() {
    const answers: Answer[] = [];
    // The callbacks are only stored, so each test decides the order of the answers; index 0 is the
    // older refresh. The timer set on opening needs 200 ms, longer than the two short settles of a
    // test, so it adds no third request.
    jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((_p, _q, _t, ok, fail) => {
      answers.push({ ok: ok as Answer['ok'], fail: fail as Answer['fail'] });
    });
    const c = new MyCouponController();
    opened.push(c);
    c.open();
    c.requester(true);
    c.requester(true);
    return { c, answers };
  }
  // The late success carries coupons 8 and 9, so the list would show S8 instead of S1 if the older
  // answer were applied.
  it.each([
    ['fails', (first: Answer) => first.fail('down')],
    ['is unreadable', (first: Answer) => first.ok({ total: 'x' })],
    ['succeeds', (first: Answer) => first.ok({ total: 2, data: [coupon(8), coupon(9)] })],
  ])('the older one that %s after the newer one changes nothing', async (_, settleOld) => {
    const { c, answers } = twoRefreshes();
    answers[1].ok(page);
    await settle();
    settleOld(answers[0]);
    await settle();
    expect(c.store.get()).toMatchObject({ refreshing: false });
    expect(list(c)).toMatchObject({ footer: 'noMore', items: [{ name: 'S1' }] });
    loggedLines();
    jest.restoreAllMocks();
  });

  it('the newer one that succeeds after the older one failed clears the failure', async () => {
    const { c, answers } = twoRefreshes();
    answers[0].fail('down');
    await settle();
    answers[1].ok(page);
    await settle();
    expect(c.store.get()).toMatchObject({ refreshing: false });
    expect(list(c)).toMatchObject({ footer: 'noMore', items: [{ name: 'S1' }] });
    loggedLines();
    jest.restoreAllMocks();
  });
});

describe('a collected coupon', () => {
  // The address is read between the logo and the title and then dropped, but a number there still
  // ends the reading. The valid title and photo after it stay undefined.
  it('stops reading at a value of the wrong type and keeps what came before', () => {
    const v = VoucherInfo.fromJson({
      id: 1,
      name: '店',
      logo_url: 'l',
      address: 5,
      title: 't',
      photo_url: 'p',
    });
    expect(v).toMatchObject({ name: '店', logoUrl: 'l' });
    expect([v.title, v.photoUrl, v.createdAt]).toEqual([undefined, undefined, undefined]);
    expect(VoucherInfo.fromJson({ created_at: 1700000000 }).createdAt).toBe(1700000000);
  });
});
