/*
 * Checks how the single process-wide toast moves from shown to fading to removed, and how a host
 * draws it. Jest's fake clock stands in for real time, and checks sit right on the 3000 ms and 400
 * ms boundaries. `Toast.state` lives in the module and not in a test, so a toast left over from
 * one test would reach the next unless it is run out first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastPostion } from './Toast';
import { ToastHost } from '@/shell/ToastHost';

/**
 * The asynchronous form is needed: the fade's timer is set only after the promise of the first
 * wait has resolved, so promise callbacks must run between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// This must come before the return to real timers, since a fake timer still pending then would not
// fire and its toast would stay in the module's state.
afterEach(async () => {
  // Let every toast run out, so the next test starts with none on screen.
  await advance(10000);
  jest.useRealTimers();
});

/**
 * Needs a toast in the state, because it finds the card by the current message and reads the style
 * two levels above that text.
 */
function cardOpacity(): number {
  return StyleSheet.flatten(screen.getByText(Toast.state!.message).parent!.parent!.props.style)
    .opacity as number;
}

describe('Toast timing', () => {
  it('shows for 3000 ms, fades for 400 ms, then removes the entry', async () => {
    void Toast.toast('领取成功');
    expect(Toast.state).toMatchObject({ message: '领取成功', position: ToastPostion.center, showing: true });
    await advance(2999);
    expect(Toast.state?.showing).toBe(true);
    await advance(1);
    expect(Toast.state?.showing).toBe(false);
    await advance(399);
    expect(Toast.state).not.toBeNull();
    await advance(1);
    expect(Toast.state).toBeNull();
  });

  // The first toast starts at 0 and the second at 1000. At 3000 the first timer sees a newer
  // generation and just ends its promise; the second hides at 4000 and is gone at 4400.
  it('lets a toast 1 s after the first take over; the first timer hides nothing', async () => {
    let firstDone = false;
    void Toast.toast('first').then(() => (firstDone = true));
    const entry = Toast.state!.entry;
    await advance(1000);
    void Toast.toast('second', ToastPostion.bottom);
    // The entry number is reused because the state was not null, so a take-over changes the entry
    // already drawn.
    expect(Toast.state).toMatchObject({
      entry,
      message: 'second',
      position: ToastPostion.bottom,
      showing: true,
    });
    await advance(2000);
    expect(firstDone).toBe(true);
    expect(Toast.state?.showing).toBe(true);
    await advance(1000);
    expect(Toast.state?.showing).toBe(false);
    await advance(400);
    expect(Toast.state).toBeNull();
  });

  // The second toast starts at 3200, inside the first one's fade from 3000 to 3400. It is still
  // there at 3400, hides at 6200 and is removed at 6600.
  it('keeps a toast that starts during the fade: the earlier fade does not remove it', async () => {
    void Toast.toast('first');
    await advance(3200);
    expect(Toast.state?.showing).toBe(false);
    void Toast.toast('second');
    await advance(200);
    expect(Toast.state).toMatchObject({ message: 'second', showing: true });
    await advance(2800);
    expect(Toast.state?.showing).toBe(false);
    await advance(400);
    expect(Toast.state).toBeNull();
  });

  // Moving the date back an hour leaves the remaining delay of pending timers alone, so 3000 + 400
  // ms still ends the toast.
  it('is not kept on screen when the clock jumps back', async () => {
    void Toast.toast('first');
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    await advance(3400);
    expect(Toast.state).toBeNull();
  });

  it.each([
    [ToastPostion.top, 200],
    [ToastPostion.center, 320],
    [ToastPostion.bottom, 600],
  ])('places a %s toast at its share of an 800 high screen', (position, top) => {
    expect(Toast.buildToastPosition(800, position)).toBe(top);
  });
});

describe('ToastHost', () => {
  it('draws the newest toast at its position; a toast without a position sits at two fifths', async () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => void Toast.toast('底部', ToastPostion.bottom));
    const height = 1334; // jest's window
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).top).toBe((height * 3) / 4);
    // The default position is the centre, not the bottom of the toast it replaces: 1334 * 2 / 5 =
    // 533.6.
    await act(async () => void Toast.toast('中间'));
    expect(screen.queryByText('底部')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).top).toBe((height * 2) / 5);
  });

  it('shows a first toast fully at once and an empty message as an empty card', async () => {
    render(<ToastHost />);
    await act(async () => void Toast.toast(''));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(cardOpacity()).toBe(1);
  });

  it('fades out over 400 ms and fades a take-over back in over 100 ms', async () => {
    render(<ToastHost />);
    await act(async () => void Toast.toast('first'));
    // Stopping at 3000 lets the hidden state be rendered before the next 200 ms, which is half of
    // the fade.
    await advance(3000);
    await advance(200);
    const mid = cardOpacity();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    await act(async () => void Toast.toast('second'));
    await advance(120);
    expect(cardOpacity()).toBe(1);
    // With the 120 ms already run this makes 3400 from the start of the second toast, its full
    // life.
    await advance(2880 + 400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
