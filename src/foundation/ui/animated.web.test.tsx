/*
 * Checks the browser's animation kit, first on bare values and then through a drawn view. Timed
 * runs, sequences and interpolations are read by calling `current()` on the nodes, while the last
 * test reads the style the view was given. Under fake timers a run moves only when a test advances
 * the clock, so it can be inspected midway.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Animated } from './animated.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because a moving value redraws the view that follows it; tests without a view
 * advance the clock directly.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser animation kit', () => {
  it('moves a value to its target in the given time and tells a finished run from a stopped one', () => {
    const value = new Animated.Value(0);
    const done = jest.fn();
    Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: false }).start(done);
    jest.advanceTimersByTime(100);
    // The exported kit carries React Native's types, which do not declare `current`, hence the
    // cast.
    const halfway = (value as unknown as { current(): number }).current();
    // The default curve is symmetrical and gives 0.5 at half time; the wide range allows for the
    // last frame falling somewhat before 100 ms.
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(0.7);
    expect(done).not.toHaveBeenCalled();
    // This goes to 250 ms, past the 200 ms duration. Progress is capped at 1, so the value lands
    // on its target and does not overshoot.
    jest.advanceTimersByTime(150);
    expect((value as unknown as { current(): number }).current()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });

    // A second animation on the value stops the first where it is; stopping it reports an unfinished run.
    const first = jest.fn();
    const second = jest.fn();
    Animated.timing(value, { toValue: 0, duration: 200, useNativeDriver: false }).start(first);
    jest.advanceTimersByTime(50);
    const back = Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: false });
    // Starting stops whatever is running on the value, so the first callback is called inside this
    // line, with no time advanced.
    back.start(second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    back.stop();
    expect(second).toHaveBeenCalledWith({ finished: false });
    const stoppedAt = (value as unknown as { current(): number }).current();
    // Longer than the whole duration, to show that the stop also cancelled the pending frame.
    jest.advanceTimersByTime(300);
    expect((value as unknown as { current(): number }).current()).toBe(stoppedAt);
  });

  it('ends a run of no duration at once and runs a sequence step by step', () => {
    const value = new Animated.Value(0);
    const done = jest.fn();
    // With no duration the value is set and the callback called within `start`, without waiting
    // for a frame.
    Animated.timing(value, { toValue: 5, duration: 0, useNativeDriver: false }).start(done);
    expect(done).toHaveBeenCalledWith({ finished: true });
    expect((value as unknown as { current(): number }).current()).toBe(5);

    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration: 60, useNativeDriver: false });
    value.setValue(0);
    const whole = jest.fn();
    Animated.sequence([step(1), step(-1), step(0)]).start(whole);
    const trace: number[] = [];
    // Samples every 4 ms for 252 ms, which covers the three steps of 60 ms each. Each step starts
    // from where the previous one ended, so the second runs from 1 to -1.
    for (let t = 0; t < 250; t += 4) {
      jest.advanceTimersByTime(4);
      trace.push((value as unknown as { current(): number }).current());
    }
    // Up to the first target, down to the second, back to the last.
    const top = trace.indexOf(Math.max(...trace));
    const bottom = trace.indexOf(Math.min(...trace));
    expect([trace[top], trace[bottom]]).toEqual([1, -1]);
    expect(top).toBeLessThan(bottom);
    expect(whole).toHaveBeenCalledWith({ finished: true });
    expect((value as unknown as { current(): number }).current()).toBe(0);

    const stopped = jest.fn();
    const shake = Animated.sequence([step(1), step(-1)]);
    shake.start(stopped);
    jest.advanceTimersByTime(30);
    // At 30 ms the first step is still running. Its unfinished result ends the whole sequence, and
    // the second step is not started.
    shake.stop();
    expect(stopped).toHaveBeenCalledWith({ finished: false });
  });

  // The second row goes on along the line, 600 + 2 * -600 = -600, while clamping holds the input
  // at 1 and gives 0. With three points, 0.5 falls in the upper segment: 10 + 0.5 * 20 = 20. In
  // the text, 0.5 is three quarters of the way from -1 to 1, so -12 + 0.75 * 24 = 6, and the unit
  // is kept.
  it.each([
    [{ inputRange: [0, 1], outputRange: [600, 0] }, 0.25, 450],
    [{ inputRange: [0, 1], outputRange: [600, 0] }, 2, -600],
    [{ inputRange: [0, 1], outputRange: [600, 0], extrapolate: 'clamp' as const }, 2, 0],
    [{ inputRange: [-1, 0, 1], outputRange: [0, 10, 30] }, 0.5, 20],
    [{ inputRange: [-1, 1], outputRange: ['-12deg', '12deg'] }, 0.5, '6deg'],
  ])('interpolates %j at %d to %p', (config, input, expected) => {
    const node = new Animated.Value(input).interpolate(config) as unknown as { current(): unknown };
    expect(node.current()).toEqual(expected);
  });

  // Both the opacity and the nested translation follow the same value, so one change has to move
  // them together.
  it('draws a view with the present values of its style and again as they move', () => {
    const opacity = new Animated.Value(0);
    render(
      <Animated.View
        testID="box"
        style={[
          { opacity },
          { transform: [{ translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] },
        ]}
      />,
    );
    const style = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style()).toEqual({ opacity: 0, transform: [{ translateY: 600 }] });
    act(() => Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start());
    frames(200);
    expect(style()).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
    act(() => opacity.setValue(0.5));
    expect(style().opacity).toBe(0.5);
  });
});
