/** @jest-environment node */
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import * as navigation from '@/foundation/navigation/navigation';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { signIn, withLoopbackApi } from '@test/http/loopbackServer';
import { loggedLines } from '@test/log';
import { LifeStyleModel } from './LifeStyleModel';
import { readCatalogue } from '@/features/accounts/api';
import { LifeStylesController } from './LifeStylesController';
import { StoreStylesController } from './StoreStylesController';
import { StoreCategoryModel } from './StoreCategoryModel';

/**
 * The requests really go out to a local server, so the tests check what was sent through
 * api.server.seen and not through a mocked client.
 */
const api = withLoopbackApi('EXPO_PUBLIC_CALLBACK_BASE_URL', () => DioManager.__resetForTests());

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
let realLogin: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * The controllers opened by track, disposed after each test so that none stays open into the next
 * one.
 */
let forms: { dispose(): void }[];

beforeAll(async () => {
  await LanguageManager.getInstance().init();
});
beforeEach(() => {
  // Navigation, the sign-in step and the toast are replaced by recording stubs: the controllers
  // run without a navigator or a user interface, and the tests read the calls.
  push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => {});
  replace = jest.spyOn(navigation, 'replacePage').mockImplementation(() => {});
  realLogin = jest.spyOn(UserManager.getInstance(), 'onRealLogin').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  forms = [];
  signIn('tok');
});
afterEach(() => forms.forEach((f) => f.dispose()));

/**
 * One entry more than each minimum: four life styles for three, six categories for five. The
 * category ids have gaps, so an id cannot pass for a position in the list.
 */
const CATALOGUE = {
  life_style: [1, 2, 3, 4].map((id) => ({ id, name: 'L' + id, pic_url: `/p/l${id}.png`, sort: id })),
  store_categories: [2, 4, 5, 7, 9, 11].map((id) => ({ id, chinese_name: 'C' + id, english_name: 'c' })),
};

function serveCatalogue(data: unknown = CATALOGUE) {
  // The catalogue and the update share one path, so the method decides: a GET gets the catalogue,
  // anything else a bare error_code 0, which the update takes as accepted.
  api.server.reply('/user-tags', (req) =>
    req.method === 'GET' ? { body: { error_code: 0, message: '', data } } : { body: { error_code: 0 } },
  );
}

const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * Checks up to 100 times with 50 ms between, about five seconds, and then returns without failing;
 * it is the expectation after it that reports a condition that never came true.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await settle();
};
/**
 * Keeps the message and the position of each call, so that one comparison covers the texts, their
 * order and that there was no further toast.
 */
const toasts = () => toast.mock.calls.map(([m, p]) => [m, p]);
const text = (key: Parameters<typeof LanguageManager.get>[0]) => LanguageManager.get(key);

/** The controller of a page that has opened. */
function track<F extends { open(): void; dispose(): void }>(form: F): F {
  // Registered before open, so the form is disposed even when opening it throws.
  forms.push(form);
  form.open();
  return form;
}

describe('the catalogue', () => {
  it('reads both lists, an entry without "id" as id 0', () => {
    const { lifeStyles, storeCategories } = readCatalogue({
      life_style: [{ name: '徒步' }],
      store_categories: [{ id: 3, chinese_name: '餐厅', pic_url: 'u', sort: 1 }],
    });
    // Comparing through toJson shows the defaults filled in (the missing picture address) and the
    // keys the model does not keep, such as sort, dropped.
    expect(lifeStyles.map((m) => m.toJson())).toEqual([{ id: 0, name: '徒步', pic_url: '' }]);
    expect(storeCategories.map((m) => m.toJson())).toEqual([{ id: 3, chinese_name: '餐厅', pic_url: 'u' }]);
    // Data that is no object gives two empty lists instead of an exception.
    expect(readCatalogue(null)).toEqual({ lifeStyles: [], storeCategories: [] });
  });
});

describe('the life-style page', () => {
  it('needs three life styles, then hands them on in pick order with the catalogue categories', async () => {
    serveCatalogue();
    const form = track(new LifeStylesController());
    // Opening the page starts the load without waiting for it, so there is nothing to toggle until
    // the store has its tags.
    await until(() => form.store.get().all.length > 0);
    expect(api.server.seen[0]).toMatchObject({ method: 'GET', path: '/user-tags' });
    expect(api.server.seen[0].headers.authorization).toBe('Bearer tok');
    // Taken from the store because toggle compares by identity; an equal model built here would
    // count as a different tag.
    const [l1, l2, l3, l4] = form.store.get().all;
    // The choice becomes [3, 1], two of the three needed, so next shows the toast and pushes
    // nothing.
    form.toggle(l3);
    form.toggle(l1);
    form.next();
    expect(toasts()).toEqual([[text('life_styles_3'), ToastPostion.bottom]]);
    form.toggle(l4);
    form.toggle(l1); // taken out again
    // The choice went from [3, 1, 4] to [3, 4], again too short. Life style 2 then joins at the
    // end, which gives the [3, 4, 2] expected below.
    form.next();
    expect(push).not.toHaveBeenCalled();
    form.toggle(l2);
    form.next();
    const [page, params] = push.mock.calls[0];
    expect(page).toBe('StoreStyles');
    expect(params.lifeStyles.map((m: LifeStyleModel) => m.id)).toEqual([3, 4, 2]);
    expect(params.storeCategories.map((m: StoreCategoryModel) => m.id)).toEqual([2, 4, 5, 7, 9, 11]);
  });

  it('leaves the grid empty for an empty list or a failed catalogue', async () => {
    serveCatalogue({ life_style: [], store_categories: [] });
    const empty = track(new LifeStylesController());
    api.server.reply('/user-tags', { status: 500, body: 'down' });
    const failed = track(new LifeStylesController());
    // Both grids are empty from the start, so the expectations would hold before any answer
    // arrived; waiting for the two requests, and then a little longer for their answers, gives
    // them a meaning.
    await until(() => api.server.seen.length === 2);
    await settle();
    expect(empty.store.get().all).toEqual([]);
    expect(failed.store.get().all).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // The empty one's request may leave after the failure was set up: it may fail as well.
    const warned = loggedLines('warn');
    expect(warned.length).toBeGreaterThan(0);
    // Keeps the warnings that do not come from the catalogue load; none may be left.
    expect(warned.filter((line) => !line.startsWith('LifeStylesController: catalogue did not load'))).toEqual(
      [],
    );
  });
});

describe('the store-category page', () => {
  // The ids run 8, 3 on purpose: a body that sorted them would differ from the expected one.
  const lifeStyles = [LifeStyleModel.fromJson({ id: 8 }), LifeStyleModel.fromJson({ id: 3 })];

  async function pageWithCategories(handedIn?: StoreCategoryModel[]) {
    serveCatalogue();
    const form = track(new StoreStylesController(lifeStyles, handedIn));
    await until(() => form.store.get().all.length > 0);
    return form;
  }

  function choose(form: StoreStylesController, ids: number[]) {
    // Finds each model in the form's own list, as toggle needs the same object; the order of ids
    // becomes the pick order.
    for (const id of ids) form.toggle(form.store.get().all.find((m) => m.id === id) as StoreCategoryModel);
  }

  // Leaves out the GET of the catalogue, which goes to the same path.
  const puts = () => api.server.seen.filter((r) => r.method === 'PUT');

  it('takes the categories handed in without asking, and loads them when none were', async () => {
    const handed = [StoreCategoryModel.fromJson({ id: 42 })];
    expect((await pageWithCategories(handed)).store.get().all).toEqual(handed);
    expect(api.server.seen).toEqual([]);
    // An empty list counts as none handed in, so this page asks the server and gets the six
    // categories of the catalogue.
    expect((await pageWithCategories([])).store.get().all).toHaveLength(6);
    expect(api.server.seen).toHaveLength(1);
  });

  it('needs five categories, then sends both id lists in pick order once, and completes the sign-in', async () => {
    const form = await pageWithCategories();
    // Four of the five needed: the update stops at its first check and sends nothing.
    choose(form, [7, 2, 9, 4]);
    await form.updateTagsData();
    expect(toasts()).toEqual([[text('store_styles_1'), ToastPostion.bottom]]);
    expect(puts()).toEqual([]);
    // Category 5 is picked last, so the list to send is 7, 2, 9, 4, 5.
    choose(form, [5]);
    // Both stubs write into this one array, which shows that onRealLogin runs before the home page
    // replaces this one.
    const order: string[] = [];
    realLogin.mockImplementation(() => order.push('onRealLogin'));
    replace.mockImplementation((name: string) => order.push(name));
    // The first call sets sending before it waits for the answer, so the second returns at once.
    // The later third call is stopped by done, which the accepted update has set.
    await Promise.all([form.updateTagsData(), form.updateTagsData()]);
    await form.updateTagsData();

    expect(puts()).toHaveLength(1);
    const put = puts()[0];
    expect(put.path).toBe('/user-tags');
    // The ids are joined by commas, and the form encoding writes each comma as %2C.
    expect(put.body).toBe('life_style=8%2C3&store_categories=7%2C2%2C9%2C4%2C5');
    expect(put.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      version: '2.0.9',
      authorization: 'Bearer tok',
    });
    expect(toasts()[1]).toEqual([text('store_styles_2'), ToastPostion.bottom]);
    expect(order).toEqual(['onRealLogin', '/HomePage']);
  });

  // The last case carries error_code 0 under status 500: the status alone makes it a failure, and
  // the controller shows no toast of its own for it.
  it.each([
    ['another error code', { body: { error_code: 1, message: 'no' } }, 'store_styles_3'],
    ['no body', { body: '' }, 'store_styles_3'],
    ['an HTTP error', { status: 500, body: { error_code: 0 } }, undefined],
  ] as const)('after %s the page stays and the button works again', async (_name, reply, key) => {
    const form = await pageWithCategories();
    choose(form, [2, 4, 5, 7, 9]);
    // Set only after the page has its categories, because this reply answers the catalogue's GET
    // on that path too.
    api.server.reply('/user-tags', reply);
    await form.updateTagsData();
    expect(toasts()).toEqual(key ? [[text(key), ToastPostion.bottom]] : []);
    expect(realLogin).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // A second request can leave because sending is cleared in the finally block and done is set
    // only by an accepted update.
    await form.updateTagsData();
    expect(puts()).toHaveLength(2);
  });

  it('sends "life_style" empty when no life styles were handed in', async () => {
    serveCatalogue();
    // An undefined first argument takes the constructor's default, the empty list.
    // StoreCategoryModel.fromJson can be passed to map bare, as it names its class and does not
    // use this.
    const form = track(
      new StoreStylesController(undefined, CATALOGUE.store_categories.map(StoreCategoryModel.fromJson)),
    );
    choose(form, [2, 4, 5, 7, 9]);
    await form.updateTagsData();
    expect(puts()[0].body).toBe('life_style=&store_categories=2%2C4%2C5%2C7%2C9');
  });
});
