/*
 * Renders HTML fragments through the widget and checks their pictures, videos and links against
 * fakes. The fake players are collected in createdPlayers in order of creation; a test plays them
 * or emits their events inside act, then reads the effect from the rendered boxes, the poster or
 * the other players. The list is shared by the tests, so it is emptied before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { createdPlayers, type FakeVideoPlayer } from '@test/fakes/expoVideo';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { WebWrapperWidget } from './WebWrapperWidget';

// Both picture components become a View that passes its props on, so a test can call onLoad itself
// and read the address from accessibilityLabel. The default test ID stands before the spread, so a
// caller's own ID wins: the page picture is found as html-img, the poster as network-image.
jest.mock('@/foundation/ui/image', () => {
  const { View } = jest.requireActual('react-native');
  const picture = (name: string) =>
    function Picture({ url, ...props }: { url: string; testID?: string }) {
      return <View testID={name} {...props} accessibilityLabel={url} />;
    };
  return { CachedNetworkImage: picture('cached-image'), NetworkImage: picture('network-image') };
});

const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
const sizeOf = (testID: string, index = 0) => {
  const { width, height } = styleOf(testID, index);
  return { width, height };
};
/**
 * Rounded because fitting a ratio into the box seldom gives whole numbers.
 */
const pictureSize = (index: number) => {
  const { width, height } = StyleSheet.flatten(screen.UNSAFE_getAllByType(VideoView)[index].props.style);
  return { width: Math.round(Number(width)), height: Math.round(Number(height)) };
};

beforeEach(() => {
  // An imported binding can't be reassigned, so the shared array is emptied in place.
  createdPlayers.length = 0;
});

describe('WebWrapperWidget', () => {
  it('draws the fragment in the base style, with the picture from the disk cache', () => {
    render(
      <WebWrapperWidget content={'<p>卢浮宫</p><img src="https://img.example.cn/a.png" width="999">'} />,
    );
    expect(screen.getByText('卢浮宫')).toBeTruthy();
    expect(screen.getByTestId('html-img').props.accessibilityLabel).toBe('https://img.example.cn/a.png');
    expect(styleOf('html-img').borderRadius).toBe(10);
    // Its own size once loaded, scaled down only to the room within the side margins (750 - 2 × 10).
    act(() => screen.getByTestId('html-img').props.onLoad({ width: 200, height: 100 }));
    expect(sizeOf('html-img')).toEqual({ width: 200, height: 100 });
    act(() => screen.getByTestId('html-img').props.onLoad({ width: 1460, height: 800 }));
    // 1460 is twice the 730 available, so both sides are halved and 800 becomes 400. The tag's
    // width of 999 plays no part in either size.
    expect(sizeOf('html-img')).toEqual({ width: 730, height: 400 });

    expect(StyleSheet.flatten(screen.getByText('卢浮宫').props.style).fontSize).toBe(15);
    expect(styleOf('html')).toMatchObject({
      marginLeft: 10,
      marginRight: 10,
      marginTop: 30,
      marginBottom: 30,
    });
  });

  it('lets only one of its videos play, shares a player per address and releases them all', () => {
    const { unmount } = render(
      <WebWrapperWidget
        content={
          '<video src="https://v.example.cn/1.mp4"></video><video src="https://v.example.cn/2.mp4"></video>' +
          '<video src="https://v.example.cn/1.mp4"></video>'
        }
      />,
    );
    // Three tags name two addresses, so two players are made, in the order the addresses first
    // appear; the third tag shares the first player.
    expect(createdPlayers.map((p) => p.source)).toEqual([
      'https://v.example.cn/1.mp4',
      'https://v.example.cn/2.mp4',
    ]);
    const [first, second] = createdPlayers;
    expect(first.play).not.toHaveBeenCalled();

    // Playing reaches WebWrapperState as a player event, on which it pauses the other players it
    // holds. No test code pauses anything itself.
    act(() => first.play());
    expect(first.playing).toBe(true);
    act(() => second.play());
    expect(first.pause).toHaveBeenCalled();
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
    act(() => first.play());
    expect(second.playing).toBe(false);

    unmount();
    expect(first.release).toHaveBeenCalled();
    expect(second.release).toHaveBeenCalled();
  });

  it('sizes the box from the tag and the picture 16 : 9 until the video reports its size', () => {
    render(
      <WebWrapperWidget content={'<video src="v.mp4" width="400"></video><video src="w.mp4"></video>'} />,
    );
    // With only a width the box is half as high, 400 by 200; with no size at all it is 300 by 150.
    expect(sizeOf('html-video', 0)).toEqual({ width: 400, height: 200 });
    expect(sizeOf('html-video', 1)).toEqual({ width: 300, height: 150 });
    // The box's height is the limit: 200 × 16 / 9 is 355.56, rounded to 356, which fits within the
    // width of 400.
    expect(pictureSize(0)).toEqual({ width: 356, height: 200 });

    const player = createdPlayers[0] as FakeVideoPlayer;
    player.videoTrack = { size: { width: 640, height: 480 } };
    act(() => player.emit('videoTrackChange', { videoTrack: player.videoTrack }));
    // 640 by 480 is 4 : 3, so a height of 200 now gives a width of 266.67, rounded to 267.
    expect(pictureSize(0)).toEqual({ width: 267, height: 200 });
  });

  it('shows the poster until the video first plays, started from the poster', () => {
    render(
      <WebWrapperWidget content={'<video src="v.mp4" poster="https://img.example.cn/p.jpg"></video>'} />,
    );
    expect(screen.getByTestId('network-image').props.accessibilityLabel).toBe('https://img.example.cn/p.jpg');
    // The press starts the player; once it is known to play, its address counts as uncovered and
    // the poster is no longer drawn.
    fireEvent.press(screen.getByTestId('html-video-poster'));
    expect(createdPlayers[0].play).toHaveBeenCalled();
    expect(screen.queryByTestId('html-video-poster')).toBeNull();
  });

  it("uncovers the player's own error display when the video fails", () => {
    render(<WebWrapperWidget content={'<video src="v.mp4" poster="p.jpg"></video>'} />);
    act(() => createdPlayers[0].emit('statusChange', { status: 'error' }));
    expect(screen.queryByTestId('html-video-poster')).toBeNull();
    expect(screen.getByTestId('html-video-player')).toBeTruthy();
  });

  it('opens the store of a store link and ignores other links', () => {
    // No navigation container is mounted, so the navigator is made to count as ready and dispatch
    // is replaced by a function that does nothing.
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    const behavior = jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue(undefined);
    render(
      <WebWrapperWidget
        content={
          '<p><a href="https://www.example.cn/store.html?ss=25">小店</a> <a href="https://www.example.cn/a.html">别处</a></p>'
        }
      />,
    );
    // The ordinary link goes first, while dispatch has no calls yet, so the negative check isn't
    // disturbed by the store link.
    fireEvent.press(screen.getByText('别处'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('小店'));
    // The ss value of the link arrives as the number 25 and as the text '25' in the statistics
    // call, and as the store's id in the navigation below.
    expect(behavior).toHaveBeenCalledWith('tour_routes_detail', 25, 'click_inside_store', '25');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('StoreDetailPage', { store: { id: 25 } }));
    jest.restoreAllMocks();
  });

  it("draws a new fragment when its content changes, and the old one's videos stop", () => {
    const { rerender } = render(<WebWrapperWidget content={'<p>旧的</p><video src="v.mp4"></video>'} />);
    const player = createdPlayers[0] as FakeVideoPlayer;
    act(() => player.play());
    // The widget stays mounted and gets new content, so the player must stop because its fragment
    // was replaced, not because of an unmount.
    rerender(<WebWrapperWidget content="<p>新的</p>" />);
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('新的')).toBeTruthy();
    expect(player.playing).toBe(false);
  });
});
