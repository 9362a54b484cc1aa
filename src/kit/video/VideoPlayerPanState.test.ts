/*
 * Drives `VideoPlayerPanState` directly with a fake screen and a fake player, with no rendering or
 * gestures. Each case starts a drag, feeds it movement and ends it, then checks the hints emitted
 * and the values written. Vertical starts and ends are awaited because brightness is read and
 * written asynchronously.
 */
import type { VideoPlayer } from 'expo-video';

import { FakeScreenControls } from '@/platform/screenControls.fake';
import { FakeVideoPlayer } from '@test/fakes/expoVideo';
import { VideoPlayerPanState, type PanHint } from './VideoPlayerPanState';

// A 400 × 300 layer over a loaded 200 s video.
function setUp({ videoInit = true, duration = 200 } = {}) {
  const screen = new FakeScreenControls();
  const player = new FakeVideoPlayer({ uri: 'https://v.example/a.mp4' });
  player.duration = duration;
  const hints: PanHint[] = [];
  const pan = new VideoPlayerPanState(screen, (h) => hints.push(h));
  pan.attach(player as unknown as VideoPlayer, videoInit);
  pan.setLayout(400, 300);
  // `last` is a function so that it reads the newest hint at the time of the call.
  return { screen, player, hints, pan, last: () => hints[hints.length - 1] };
}

describe('VideoPlayerPanState vertical drags', () => {
  it('on the left half moves the brightness: half the height up from 0.3 shows 80% and sets 0.8', async () => {
    const { screen, pan, last } = setUp();
    screen.brightness = 0.3;
    // x 100 lies left of the middle at 200, so this drag is for brightness.
    await pan.onVerticalDragStart(100);
    pan.onVerticalDragUpdate(-100);
    // Upward is negative y: 100 + 50 = 150 of 300 is half the height, and 0.3 + 0.5 = 0.8.
    pan.onVerticalDragUpdate(-50);
    expect(last()).toEqual({ text: '亮度：80%', opacity: 1 });
    // Brightness is written only when the drag ends.
    expect(screen.brightnessWrites).toEqual([]);
    await pan.onVerticalDragEnd();
    expect(screen.brightnessWrites).toEqual([0.8]);
    expect(last()).toEqual({ text: '亮度：80%', opacity: 0 });
  });

  it('on the right half shows the volume in hundredths and sets it in tenths at the end', async () => {
    const { player, pan, last } = setUp();
    player.volume = 0.5;
    await pan.onVerticalDragStart(300);
    pan.onVerticalDragUpdate(-21); // 21 / 300 = 0.07
    // 0.5 + 0.07 is 0.57, but 0.57 * 100 is 56.99999999999999 in floating point, hence 56 and not
    // 57.
    expect(last().text).toBe('音量：56%');
    // Each update works from the player's current volume plus the whole distance, so writing it
    // during the drag would count the movement twice.
    expect(player.volume).toBe(0.5);
    await pan.onVerticalDragEnd();
    // The same 0.57, rounded to tenths.
    expect(player.volume).toBe(0.6);
    expect(last().opacity).toBe(0);
  });

  it('does nothing before the video is ready', async () => {
    const { screen, player, pan, hints } = setUp({ videoInit: false });
    await pan.onVerticalDragStart(300);
    pan.onVerticalDragUpdate(-150);
    await pan.onVerticalDragEnd();
    await pan.onVerticalDragStart(100);
    pan.onVerticalDragUpdate(-150);
    await pan.onVerticalDragEnd();
    expect(player.volume).toBe(1);
    expect(screen.brightnessWrites).toEqual([]);
    // Hints do arrive, since each start clears the text, but none makes the box visible.
    expect(hints.every((h) => h.opacity === 0)).toBe(true);
  });
});

describe('VideoPlayerPanState horizontal drags', () => {
  it('seeks by the drag share of the width; to the far right is the end', () => {
    const { player, pan, last } = setUp();
    player.currentTime = 50;
    pan.onHorizontalDragStart();
    pan.onHorizontalDragUpdate(60);
    // 50 s of 200 is 0.25, and 100 of 400 points adds 0.25; half of 200 s is 01:40.
    pan.onHorizontalDragUpdate(40); // 0.25 + 0.25
    expect(last()).toEqual({ text: '快进至：01:40', opacity: 1 });
    // Far past the right edge the target stops at the full 200 s.
    pan.onHorizontalDragUpdate(1000);
    expect(last().text).toBe('快进至：03:20');
    pan.onHorizontalDragEnd();
    expect(player.currentTime).toBe(200);
    expect(last().opacity).toBe(0);
  });

  it('neither hints nor seeks while the duration is unknown', () => {
    const { player, pan, hints } = setUp({ duration: 0 });
    player.currentTime = 3;
    pan.onHorizontalDragStart();
    pan.onHorizontalDragUpdate(200);
    pan.onHorizontalDragEnd();
    expect(player.currentTime).toBe(3);
    // The end still emits a hint with opacity 0, so the check looks for visible ones only.
    expect(hints.some((h) => h.opacity === 1)).toBe(false);
  });
});
