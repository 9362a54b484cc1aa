/*
 * Runs the destination tab inside the signed-in shell, with the location refused and HTTP reads
 * answered from a table of paths. The refusal leads the controller to its default city, id 2447
 * with currency EUR, so the paths and texts below are that city's. The exchange rate alone is held
 * back, which lets a test look at the rate line on both sides of its answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';

let kit: Awaited<ReturnType<typeof setUpSignedIn>>;
let rate: ReturnType<typeof deferred<unknown>>;

/**
 * Keyed by the exact path. A path that is not listed is answered as a success with undefined data.
 */
const ANSWERS: Record<string, unknown> = {
  '/store-categories': [{ id: 12, chinese_name: '购物', icon_url: 'http://pic/12.png' }],
  '/stores/locals/2447': { last_page: 1, data: [{ id: 7, name: '运河带观景台', read_num: 9 }] },
  // What the store list asks once it opens.
  '/filters/storecategoriesandcountriesandcities': { countries: [], categories: [], sort: [] },
  '/stores/multi-condition': { last_page: 1, data: [] },
  '/weather/2447': { tmp: '21', weather_text: '晴', weather_pic: 'http://pic/sun.png' },
};

beforeEach(async () => {
  kit = await setUpSignedIn();
  rate = deferred<unknown>();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  // The location is refused: the tab shows the default city.
  jest.spyOn(LocationUtils, 'requestLocation').mockImplementation((callback) => {
    // Runs before requestLocation returns. The controller sets isLocating before it makes the
    // call, so this early refusal is still accepted.
    callback?.(undefined);
    // The controller calls catch on the result and may cancel it on dispose, so the mock has to be
    // a promise with a cancel method.
    return Object.assign(Promise.resolve(), { cancel: () => {} }) as LocationRequest;
  });
  jest.spyOn(DioService, 'get').mockImplementation(async (path) => {
    const data = path === '/exchange/EUR' ? await rate.promise : ANSWERS[path];
    return { data: new Result(0, '成功', data) } as DioResponse;
  });
});
afterEach(() => tearDownSignedIn());

async function openDestination() {
  await openShell();
  fireEvent.press(screen.getByTestId('tab-1'));
  await advance(0);
}

describe('DestinationPage', () => {
  it('shows the default city with its weather, and the rate line before and after the rate', async () => {
    await openDestination();
    expect(screen.getByText('阿姆斯特丹')).toBeTruthy();
    expect(screen.getByTestId('destination-cover-fallback')).toBeTruthy();
    expect(screen.getByText('21℃ 晴')).toBeTruthy();
    expect(screen.getByText('1 EUR')).toBeTruthy();
    // The rate is still an empty text here, so only the unit with its leading space is drawn.
    expect(screen.getByText(' RMB')).toBeTruthy();
    rate.resolve('7.8');
    await advance(0);
    // Drawn at the next frame.
    await advance(16);
    expect(screen.getByText('7.8 RMB')).toBeTruthy();
    // One hot store, and neither routes nor guides: only the stores' heading and "more" link.
    expect(screen.getByTestId('hot-store-7')).toBeTruthy();
    expect(screen.queryByTestId('destination-route-more')).toBeNull();
    expect(screen.queryByTestId('destination-guide-more')).toBeNull();
  });

  it('opens the store list of the city and the category tapped, after its report', async () => {
    await openDestination();
    fireEvent.press(screen.getByTestId('destination-category-12'));
    await advance(0);
    expect(kit.behavior).toHaveBeenCalledWith('destination', 12, 'click_store_category_more', '12');
    const routes = globalNavigatorKey.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    // The numeric ids 160, 2447 and 12 are expected as texts in the route's params.
    expect([top.name, top.params]).toEqual([
      'StoreListPage',
      { countryId: '160', cityId: '2447', categoryId: '12', type: 'local_none' },
    ]);
  });
});
