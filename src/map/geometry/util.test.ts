/*
 * Covers the three helpers of `util`: wrapping numbers into a half-open range, filling URL-like
 * templates, and throttling a stream with a trailing value. The throttle tests run on fake timers
 * and push values through a `Subject` by hand, so each emission can be checked against an exact
 * time.
 */
import { Subject } from 'rxjs/internal/Subject';

import { template, throttleStreamTransformerWithTrailingCall, wrapNum } from './util';

describe('wrapNum', () => {
  // The upper end is excluded: 180 lies 360 above -180, the remainder is 0, and it lands on -180.
  it.each([
    [190, -170],
    [180, -180],
    [-540, -180],
    [-190, 170],
    [0, 0],
  ])('wraps %p into [-180, 180) as %p', (x, expected) => {
    expect(wrapNum(x, [-180, 180])).toBe(expected);
  });

  it.each([
    [-1, 3],
    [4, 0],
    [-5, 3],
  ])('wraps tile column %p into [0, 4) as %p', (x, expected) => {
    expect(wrapNum(x, [0, 4])).toBe(expected);
  });
});

describe('template', () => {
  it('fills names, with spaces allowed inside the braces', () => {
    expect(template('{z}/{ x }/{y}', { z: '3', x: '1', y: '2' })).toBe('3/1/2');
    expect(template('https://{s}.tiles/{z_1}{r-x}', { s: 'a', z_1: '4', 'r-x': '@2x' })).toBe(
      'https://a.tiles/4@2x',
    );
  });

  it.each([
    ['{s}', 's'],
    ['{constructor}', 'constructor'],
  ])('fails on %p without a value', (text, name) => {
    expect(() => template(text, { z: '3' })).toThrow(new Error(`No value provided for variable ${name}`));
  });
});

describe('throttleStreamTransformerWithTrailingCall', () => {
  // Starting the fake clock at 0 lets `Date.now()` be read as milliseconds since the test began.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('passes the first value at once and the latest waiting one when the interval ends', () => {
    const source = new Subject<string>();
    const passed: [number, string][] = [];
    const done = jest.fn();
    source
      .pipe(throttleStreamTransformerWithTrailingCall(200))
      .subscribe({ next: (v) => passed.push([Date.now(), v]), complete: done });

    // 'a' passes at 0 and blocks until 200; 'c' replaces the waiting 'b' and passes at 200, which
    // blocks until 400, when 'd' passes.
    const feed: [number, string][] = [
      [0, 'a'],
      [50, 'b'],
      [120, 'c'],
      [300, 'd'],
    ];
    for (const [at, value] of feed) {
      jest.advanceTimersByTime(at - Date.now());
      source.next(value);
    }
    jest.advanceTimersByTime(500);
    expect(passed).toEqual([
      [0, 'a'],
      [200, 'c'],
      [400, 'd'],
    ]);

    // A value waiting when the source ends is dropped.
    source.next('e');
    // By now the clock is at 800 and the last interval is over, so 'e' passed at once and 'f' has
    // to wait.
    source.next('f');
    source.complete();
    jest.advanceTimersByTime(500);
    expect(passed.map(([, v]) => v)).toEqual(['a', 'c', 'd', 'e']);
    expect(done).toHaveBeenCalled();
  });

  it('passes errors on', () => {
    const source = new Subject<number>();
    const error = jest.fn();
    source.pipe(throttleStreamTransformerWithTrailingCall(200)).subscribe({ error });
    source.error(new Error('boom'));
    expect(error).toHaveBeenCalledWith(new Error('boom'));
  });
});
