/*
 * Drives the column controller with fake timers and a mocked `DioService.get`, and checks when the
 * global loading overlay appears, goes, or is left to another page. `GlobalLoading` is shared
 * module state, so it is reset before each case. Time moves only through `advanceTimersByTime`,
 * while answers travel through promises, so a case has to let the promises run before it advances
 * to the dismissal.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { deferred } from '@test/async/deferred';
import { MuseumController } from './MuseumController';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const visible = () => GlobalLoading.state.visible;

/** The request under way has answered (the timers are fake: only promises run). */
const loaded = async () => {
  // Ten turns of the microtask queue let the awaits between the mocked request and the
  // controller's update finish; no timer fires meanwhile.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  GlobalLoading.dismiss();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the special column load', () => {
  it('shows the overlay at 250 ms even after a quick answer and dismisses it 500 ms after the answer', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValue(answer({ id: 11, article_type: 'travel-guides', article: [] }));
    const controller = new MuseumController(11);
    controller.open();
    // The answer lands at 0 ms, so the dismissal is set for 500 ms: the overlay is up from 250 ms,
    // still there at 499 and gone at 500.
    await loaded();
    expect(DioService.get).toHaveBeenCalledWith('/special-columns/11');
    expect(controller.store.get().museumModel?.articleType).toBe('travel-guides');
    expect(visible()).toBe(false);
    jest.advanceTimersByTime(250);
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading...' });
    jest.advanceTimersByTime(249);
    expect(visible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(false);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['data that is no column', () => Promise.resolve(answer({ id: '11' }))],
  ])('after %s stays without a column and still dismisses its overlay', async (_what, get) => {
    jest.spyOn(DioService, 'get').mockImplementation(get);
    const controller = new MuseumController(11);
    controller.open();
    // The showing timer fires at 250 ms, before the failure is handled at 300, so the dismissal
    // falls at 800 ms.
    jest.advanceTimersByTime(300);
    await loaded();
    expect(controller.store.get().museumModel).toBeNull();
    jest.advanceTimersByTime(500);
    expect(visible()).toBe(false);
  });

  it('leaves alone an overlay another page showed meanwhile', async () => {
    const request = deferred<DioResponse>();
    jest.spyOn(DioService, 'get').mockReturnValue(request.promise);
    const controller = new MuseumController(11);
    controller.open();
    jest.advanceTimersByTime(250);
    // This second showing replaces the overlay state the controller remembered, so its dismissal
    // at 750 ms no longer matches and does nothing.
    GlobalLoading.show('支付中');
    request.resolve(answer({ id: 11 }));
    await loaded();
    jest.advanceTimersByTime(500);
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: '支付中' });
  });

  it('fires nothing once the page is gone, and takes its own overlay down as it goes', async () => {
    const request = deferred<DioResponse>();
    jest.spyOn(DioService, 'get').mockReturnValue(request.promise);
    const before = new MuseumController(11);
    before.open();
    before.dispose();
    // Disposing cleared the showing timer, so passing 250 ms shows nothing.
    jest.advanceTimersByTime(250);
    expect(visible()).toBe(false);

    const controller = new MuseumController(12);
    controller.open();
    jest.advanceTimersByTime(250);
    expect(visible()).toBe(true);
    controller.dispose();
    expect(visible()).toBe(false);
    GlobalLoading.show('另一个页面');
    // The late answer finds a closed controller, which neither stores the column nor starts a
    // dismissal timer.
    request.resolve(answer({ id: 12 }));
    await loaded();
    jest.advanceTimersByTime(1000);
    expect(controller.store.get().museumModel).toBeNull();
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: '另一个页面' });
  });
});
