/*
 * Opens the talent list over the tab shell and checks by route names where each press leads, then
 * checks the picture width as plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalNavigatorKey, pushPage } from '@/foundation/navigation/navigation';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';
import { talentPictureWidth } from './TravelTalentList';

beforeEach(async () => {
  await setUpSignedIn();
});
afterEach(tearDownSignedIn);

const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);

describe('TravelTalentList', () => {
  it('always shows seven cards, each opening the empty talent page; the follow badge does nothing', async () => {
    await openShell();
    act(() => pushPage('TravelTalentList'));
    await advance(0);
    expect(screen.getByText('结缘当地达人')).toBeTruthy();
    expect(screen.getAllByTestId('talent-card')).toHaveLength(7);
    // The route names must stay the same, which shows that a press on the badge does not count as
    // a press on its card.
    fireEvent.press(screen.getByText('+ 关注'));
    expect(routes()).toEqual(['/HomePage', 'TravelTalentList']);
    // Index 6 is the last of the seven cards.
    fireEvent.press(screen.getAllByTestId('talent-card')[6]);
    await advance(0);
    expect(routes()).toEqual(['/HomePage', 'TravelTalentList', 'TalentDetail']);
    expect(screen.getByTestId('talent-detail')).toBeTruthy();
  });

  it('gives a card picture a fifth of two screen widths less 20', () => {
    // Two widths of 400 make 800, a fifth of that is 160, and less 20 it is 140.
    expect(talentPictureWidth(400)).toBe(140);
  });
});
