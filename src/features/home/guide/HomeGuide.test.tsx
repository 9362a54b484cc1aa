/*
 * Runs the guide inside the opened app shell and checks its delay, its order of pictures, its
 * stored flag and its choice of picture set by language. The guide keeps its state in static
 * fields, so each test starts and ends with a reset. Pictures are recognised by file name, which
 * the asset mock makes possible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Preferences } from '@/foundation/storage/Preferences';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';
import { HomeGuide } from './HomeGuide';

// Every bundled picture is the same stub under jest; name each by its asset path so pictures can be told apart.
jest.mock('@assets/images', () => {
  const actual = jest.requireActual('@assets/images');
  // Only the file is replaced; the stub's other fields stay, since the guide works out the
  // picture's height from the asset's width and height.
  return { ...actual, imageAsset: (path: string) => ({ ...actual.imageAsset(path), file: { uri: path } }) };
});

beforeEach(async () => {
  await setUpSignedIn();
  HomeGuide.__resetForTests();
});
afterEach(async () => {
  HomeGuide.__resetForTests();
  // The language manager is shared, so the traditional setting of one test would otherwise carry
  // over into the next.
  await act(() => LanguageManager.getInstance().change('zh-Hans-CN'));
  tearDownSignedIn();
});

const guidePicture = () => {
  const [picture] = screen
    .UNSAFE_getAllByType(Image)
    .filter((i) => /^home-guide-\d$/.test(i.props.testID ?? ''));
  return (picture.props.source as { uri: string }).uri.replace(/^.*\//, '');
};
const tapGuide = async () => {
  fireEvent.press(screen.getByTestId('home-guide'));
  await advance(0);
};

describe('HomeGuide', () => {
  it('shows 500 ms after the feed opens, three pictures one per tap, and is stored as seen after the third', async () => {
    await openShell({ homeGuideSeen: false });
    // 499 ms and then 1 more pin the delay from both sides: still hidden just before 500, shown at
    // 500.
    await advance(499);
    expect(screen.queryByTestId('home-guide')).toBeNull();
    await advance(1);
    expect(guidePicture()).toBe('home_guide@3x.png');
    await tapGuide();
    expect(guidePicture()).toBe('location_guide@3x.png');
    await tapGuide();
    expect(guidePicture()).toBe('mine_guide@3x.png');
    // With the third picture showing, nothing is stored yet; the flag is written only by the tap
    // that closes the layer.
    expect(await AsyncStorage.getItem('has_visit_home_guide')).toBeNull();
    await tapGuide();
    expect(screen.queryByTestId('home-guide')).toBeNull();
    expect(await HomeGuide.homeGuideVisitFlag()).toBe(true);

    // Seen: a later feed asks in vain.
    await act(() => HomeGuide.show());
    expect(screen.queryByTestId('home-guide')).toBeNull();
  });

  // Any language other than zh-Hans-CN selects the second picture set. The extra show() finds the
  // existing overlay entry and redraws it instead of inserting another.
  it('shows the traditional pictures for another language, and one layer however often it is asked', async () => {
    await act(() => LanguageManager.getInstance().change('zh-Hant-TW'));
    await openShell({ homeGuideSeen: false });
    await advance(500);
    await act(() => HomeGuide.show());
    expect(screen.getAllByTestId('home-guide')).toHaveLength(1);
    expect(guidePicture()).toBe('home_guide_fan@3x.png');
  });

  it('shows nothing when the preference store cannot be read', async () => {
    // The rejected read makes show() return before it inserts a layer. As the guide is set up as
    // unseen, its absence comes from the failed read and not from a stored flag.
    jest.spyOn(Preferences, 'getBool').mockRejectedValue(new Error('locked'));
    await openShell({ homeGuideSeen: false });
    await advance(500);
    expect(screen.queryByTestId('home-guide')).toBeNull();
  });
});
