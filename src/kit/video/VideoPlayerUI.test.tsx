/*
 * Renders the whole player against a fake video player and fake screen controls, and checks
 * loading, the end of the video, the controls and full screen. Player events are fired by hand
 * through the newest entry of `createdPlayers`, inside `act` so the resulting renders finish
 * first. Touches go through the gesture handler's test helpers, by test id. Time is faked and
 * moves only when a test advances it.
 */
import React from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { setScreenControls } from '@/platform/screenControls';
import { FakeScreenControls } from '@/platform/screenControls.fake';
import { createdPlayers, type FakeVideoPlayer } from '@test/fakes/expoVideo';
import { VideoPlayerType, VideoPlayerUI } from './VideoPlayerUI';

/**
 * The same phone in both positions, with width and height swapped.
 */
const portrait = { width: 390, height: 844, scale: 3, fontScale: 1 };
const landscape = { width: 844, height: 390, scale: 3, fontScale: 1 };
/**
 * Stands in for turning the device: the component sees the new window size and renders again.
 */
function setWindow(window: typeof portrait) {
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Defaults to the newest player. Once another one has been created, an earlier one is reachable
 * only by index or through a saved reference.
 */
function player(index = createdPlayers.length - 1): FakeVideoPlayer {
  return createdPlayers[index];
}

function showPlayer(url = 'https://v.example/a.mp4') {
  return render(
    <VideoPlayerUI url={url} type={VideoPlayerType.network} width={390} height={300} title="店铺视频" />,
  );
}

/**
 * The frame stays in the tree while loading and is hidden by opacity, so looking for its presence
 * would prove nothing.
 */
const pictureHidden = () =>
  StyleSheet.flatten(screen.getByTestId('video-picture-frame').props.style).opacity === 0;
// Lets the gesture detectors take the callbacks of the last render (they do so in a microtask).
const settle = () => act(async () => undefined);
/**
 * Settles first, so that the event meets the callbacks of the latest render and not those of the
 * one before.
 */
async function gesture(id: string, events: Parameters<typeof fireGestureHandler>[1]) {
  await settle();
  act(() => fireGestureHandler(getByGestureTestId(id), events));
}
/**
 * Only the end state is given; the helper fills in the states before it.
 */
const tap = (id: string) => gesture(id, [{ state: State.END }]);
/**
 * The fake clock is not advanced between the two taps, so no time passes for the timers.
 */
const doubleTap = async () => {
  await tap('video-control-tap');
  await tap('video-control-tap');
};

let fakeScreen: FakeScreenControls;

beforeEach(() => {
  // The gesture detector hands new callbacks to its handlers in a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Emptied in place, because the fake and this file share the same array; players of earlier
  // tests would otherwise remain in it.
  createdPlayers.length = 0;
  fakeScreen = new FakeScreenControls();
  // Installed before anything renders, so the components find the fake when they ask for the
  // screen controls.
  setScreenControls(fakeScreen);
  setWindow(portrait);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayerUI loading', () => {
  it('shows a spinner until the video is ready, then the picture, playing by itself', () => {
    showPlayer();
    expect(player().source).toEqual({ uri: 'https://v.example/a.mp4' });
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(pictureHidden()).toBe(true);
    act(() => player().becomeReady(200));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(pictureHidden()).toBe(false);
    // Nobody tapped: becoming ready is what started the playback.
    expect(player().play).toHaveBeenCalledTimes(1);
  });

  it('shows 加载出错 for a video that fails to load, and keeps the picture of one that fails later', () => {
    showPlayer();
    act(() => player().fail());
    expect(screen.getByText('加载出错')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();

    // The second half needs a fresh player, because the first one failed before it was ever ready.
    screen.unmount();
    showPlayer('https://v.example/b.mp4');
    act(() => player().becomeReady(200));
    // This failure comes after the picture was shown, so the error text must not replace it.
    act(() => player().fail());
    expect(screen.queryByText('加载出错')).toBeNull();
    expect(pictureHidden()).toBe(false);
  });

  it('releases the old player when the address changes and loads the new one from the spinner', () => {
    showPlayer();
    // Saved now, since `player()` returns the new player once the address has changed.
    const first = player();
    act(() => first.becomeReady(200));
    screen.rerender(
      <VideoPlayerUI
        url="https://v.example/b.mp4"
        type={VideoPlayerType.network}
        width={390}
        height={300}
        title=""
      />,
    );
    expect(first.release).toHaveBeenCalled();
    expect(player().source).toEqual({ uri: 'https://v.example/b.mp4' });
    // The first video was ready, so the spinner shows that the ready state was reset along with
    // the address.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('opens nothing for an empty address', () => {
    showPlayer('');
    expect(screen.queryByTestId('video-picture')).toBeNull();
    // An empty address is no error: the spinner stays and no picture is mounted.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('keeps the screen on while it exists', () => {
    showPlayer();
    // One hold on the screen while mounted, given back on unmount.
    expect(fakeScreen.awake.size).toBe(1);
    screen.unmount();
    expect(fakeScreen.awake.size).toBe(0);
  });
});

describe('VideoPlayerUI end of the video', () => {
  it('goes back to the start and pauses when the position reaches the duration', () => {
    showPlayer();
    const p = player();
    act(() => p.becomeReady(200));
    // A position in the middle must not trigger the return to the start.
    act(() => p.reportTime(120));
    expect(p.pause).not.toHaveBeenCalled();
    act(() => p.reportTime(200));
    expect(p.currentTime).toBe(0);
    expect(p.pause).toHaveBeenCalledTimes(1);
    expect(p.playing).toBe(false);
  });

  it("also takes the player's own end signal, whose position may fall short of the duration", () => {
    showPlayer();
    const p = player();
    act(() => p.becomeReady(200));
    act(() => {
      // 199.98 is below 200, so comparing position with duration would miss this end; the event
      // has to be enough.
      p.currentTime = 199.98;
      p.emit('playToEnd', undefined);
    });
    expect(p.currentTime).toBe(0);
    expect(p.pause).toHaveBeenCalledTimes(1);
  });

  // In both rows the position equals a duration of 0, which a plain comparison would take for the
  // end.
  it.each([
    ['before the video is ready', false],
    ['while the duration is 0', true],
  ])('does not count position 0 as the end %s', (_label, ready) => {
    showPlayer();
    const p = player();
    if (ready) act(() => p.becomeReady(0));
    act(() => p.reportTime(0));
    expect(p.pause).not.toHaveBeenCalled();
    // The ready video started by itself and has to keep playing; the other one never started.
    expect(p.playing).toBe(ready);
  });
});

describe('VideoPlayerUI controls', () => {
  it('shows the bars on a tap with the played times, and takes them out 3500 ms later', async () => {
    showPlayer();
    const p = player();
    act(() => p.becomeReady(200));
    act(() => p.reportTime(65));
    // The bars start hidden, even for a video that is playing.
    expect(screen.queryByTestId('video-control-bars')).toBeNull();
    await tap('video-control-tap');
    expect(screen.getByTestId('video-control-time')).toHaveTextContent('01:05/03:20');
    expect(screen.getByTestId('video-icon-pause')).toBeTruthy();
    // Checks both sides of the limit: still there at 3499 ms, gone one millisecond later.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('video-control-bars')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-control-bars')).toBeNull();
  });

  it('plays or pauses on a double tap only once the video is ready', async () => {
    showPlayer();
    const p = player();
    await doubleTap();
    // The double tap before the video was ready must leave the player alone.
    expect(p.pause).not.toHaveBeenCalled();
    act(() => p.becomeReady(200));
    await doubleTap();
    expect(p.playing).toBe(false);
    // The icon is visible only with the bars, so a single tap brings them up first.
    await tap('video-control-tap');
    expect(screen.getByTestId('video-icon-play')).toBeTruthy();
    await tap('video-control-play');
    expect(p.playing).toBe(true);
    expect(screen.getByTestId('video-icon-pause')).toBeTruthy();
  });

  it('seeks to the slider position where a drag ends', async () => {
    showPlayer();
    const p = player();
    act(() => p.becomeReady(200));
    await tap('video-control-tap');
    // The test renderer does no layout, so the width is supplied by hand. Without it the track is
    // 0 wide and every x maps to 0.
    fireEvent(screen.getByTestId('video-slider'), 'layout', {
      nativeEvent: { layout: { width: 220, height: 40 } },
    });
    // The track runs from 10 to 210: x 110 is the middle.
    await gesture('video-slider-pan', [
      { state: State.BEGAN, x: 60 },
      { state: State.ACTIVE, x: 60 },
      { state: State.ACTIVE, x: 110 },
      { state: State.END, x: 110 },
    ]);
    // (110 - 10) / 200 is 0.5, which is step 50 of 100 and so 100 s of 200.
    expect(p.currentTime).toBe(100);
  });
});

describe('VideoPlayerUI full screen', () => {
  it('fills the window in landscape, inside width × height upright', () => {
    showPlayer();
    expect(screen.getByTestId('video-box')).toHaveStyle({ width: 390, height: 300 });
    setWindow(landscape);
    // The given 390 × 300 is ignored in landscape, where the window size applies.
    expect(screen.getByTestId('video-box')).toHaveStyle({ width: 844, height: 390 });
  });

  it('turns upright on the system back in landscape and keeps the page; upright it lets back through', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the registered handlers in place of the real ones, and `remove` takes them out, so
    // the array shows what is listening at any moment.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    showPlayer();
    expect(handlers).toHaveLength(0);
    setWindow(landscape);
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[0]();
    });
    // True is what keeps the page open.
    expect(handled).toBe(true);
    expect(fakeScreen.portraitCalls).toBe(1);
    expect(fakeScreen.systemBarCalls).toBe(1);
    // The fake only counts the request to turn upright, so the test turns the window itself; the
    // listener then has to go.
    setWindow(portrait);
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });

  it('lets the phone turn sideways while a player lives, and holds the app upright again when it goes', () => {
    const view = showPlayer();
    expect(fakeScreen.rotationCalls).toBe(1);
    // Still 0 here, so the single call below can only come from the unmount.
    expect(fakeScreen.portraitCalls).toBe(0);
    view.unmount();
    expect(fakeScreen.portraitCalls).toBe(1);
  });
});
