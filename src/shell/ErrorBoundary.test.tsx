/*
 * Opens the signed-in shell and pushes a search page that is replaced by one throwing on demand,
 * to check what the error boundary shows, logs and offers. The shared `broken.throws` flag decides
 * at each draw whether the page fails. Both tests begin with a failed page; one then leaves it by
 * the back arrow, the other clears the flag and retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalNavigatorKey, pushPage } from '@/foundation/navigation/navigation';
import { loggedLines } from '@test/log';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';

// A page of the route table that throws while drawing as long as `broken.throws` is set.
const broken = { throws: true };
// Jest lifts this call above the imports, so the factory fetches react-native itself. The flag is
// read inside the component, not when the module is made, so a test can change it between draws.
jest.mock('@/features/search/pages', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SearchPage: () => {
      if (broken.throws) throw new Error('cannot draw the search page');
      return <Text>搜索页</Text>;
    },
  };
});

beforeEach(async () => {
  broken.throws = true;
  await setUpSignedIn();
  // React reports the caught fault on the console besides the app's own log line.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(tearDownSignedIn);

const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);

describe('a page that throws', () => {
  it('shows the failed view in its place, logged, with a way back to the pages below', async () => {
    await openShell();
    act(() => pushPage('SearchPage', { source: 'home' }));
    await advance(0);
    expect(screen.getByTestId('error-boundary-failed')).toBeTruthy();
    expect(loggedLines('error')).toEqual([expect.stringContaining('SearchPage failed to draw')]);
    // The shell below is still there, as it was.
    expect(screen.getByTestId('bottom-bar-page', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-boundary-back'));
    await advance(0);
    expect(routes()).toEqual(['/HomePage']);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('draws the page afresh on retry', async () => {
    await openShell();
    act(() => pushPage('SearchPage', { source: 'home' }));
    await advance(0);
    loggedLines('error');
    // Cleared before the press: the retry mounts the page again at once, and a page still throwing
    // would bring the failed view back.
    broken.throws = false;
    fireEvent.press(screen.getByTestId('error-boundary-failed-retry'));
    await advance(0);
    expect(screen.getByText('搜索页')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    // The retry remounts the page inside its boundary, so the route stack stays as it was.
    expect(routes()).toEqual(['/HomePage', 'SearchPage']);
  });
});
