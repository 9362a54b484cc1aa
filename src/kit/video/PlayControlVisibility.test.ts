/*
 * Drives the bars' showing, fading and removal, and the telling apart of single and double taps,
 * on a fake clock. `PlayControlVisibility` owns the hide and removal timers and passes its looks
 * to a callback; `PlayControlTaps` adds a timer of its own and toggles the same instance. The
 * tests move the clock to just before and exactly onto a deadline to pin down when a look changes.
 */
import {
  DOUBLE_TAP_GAP,
  PlayControlTaps,
  PlayControlVisibility,
  type PlayControlLook,
} from './PlayControlVisibility';

describe('PlayControlVisibility', () => {
  let looks: PlayControlLook[];
  let bars: PlayControlVisibility;
  const now = () => bars.current;

  beforeEach(() => {
    // Fake timers have to be in place before a test starts a timeout, or advancing the clock would
    // not fire it.
    jest.useFakeTimers();
    looks = [];
    bars = new PlayControlVisibility((look) => looks.push(look));
  });
  afterEach(() => {
    // Timers are cleared while the fake clock that made them is still installed.
    bars.dispose();
    jest.useRealTimers();
  });

  it('shows on a tap, fades 3000 ms later and leaves the layout 500 ms after the fade began', () => {
    expect(now()).toEqual({ hidePlayControl: true, playControlOpacity: 0 });
    bars.toggle();
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
    jest.advanceTimersByTime(2999);
    expect(now().playControlOpacity).toBe(1);
    jest.advanceTimersByTime(1);
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 0 });
    jest.advanceTimersByTime(499);
    expect(now().hidePlayControl).toBe(false);
    jest.advanceTimersByTime(1);
    expect(now()).toEqual({ hidePlayControl: true, playControlOpacity: 0 });
  });

  it('fades at once on a second tap, and the cancelled hide timer fires nothing later', () => {
    bars.toggle();
    jest.advanceTimersByTime(1000);
    bars.toggle();
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 0 });
    jest.advanceTimersByTime(500);
    expect(now().hidePlayControl).toBe(true);
    // Counting the looks also catches a repeated fade that would leave the current look unchanged.
    const seen = looks.length;
    jest.advanceTimersByTime(5000);
    expect(looks).toHaveLength(seen);
  });

  it('keeps bars shown again during the fade: the pending removal is cancelled', () => {
    bars.toggle();
    // The fade began at 3000 ms, so this is 200 ms into it, with the removal due at 3500 ms.
    jest.advanceTimersByTime(3200);
    expect(now().playControlOpacity).toBe(0);
    bars.toggle();
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
    // Now at 3600 ms, past the moment when the cancelled removal would have hidden the bars.
    jest.advanceTimersByTime(400);
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
    // Their own hide timer still runs from the new showing.
    jest.advanceTimersByTime(2600);
    expect(now().playControlOpacity).toBe(0);
  });

  it('restarts the 3000 ms on use and holds while the timer is cancelled', () => {
    bars.toggle();
    jest.advanceTimersByTime(2000);
    // Restarted at 2000 ms, the hide moves from 3000 to 5000 ms; the check below stands at 4999
    // ms.
    bars.startTimer();
    jest.advanceTimersByTime(2999);
    expect(now().playControlOpacity).toBe(1);
    bars.cancelTimer();
    jest.advanceTimersByTime(10_000);
    expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
  });

  describe('taps', () => {
    let taps: PlayControlTaps;
    let doubleTaps: number;
    beforeEach(() => {
      taps = new PlayControlTaps(bars);
      doubleTaps = 0;
      taps.answerDoubleTap(() => (doubleTaps += 1));
    });
    // Drops a first tap still waiting for its second, so its timer cannot toggle the bars after
    // the test.
    afterEach(() => taps.cancel());

    it('brings hidden or fading bars back on every tap at once', () => {
      taps.tap();
      expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
      // Hidden by their own timer, then back on the next tap.
      jest.advanceTimersByTime(3500);
      expect(now().hidePlayControl).toBe(true);
      taps.tap();
      expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
      // Fading.
      jest.advanceTimersByTime(3200);
      taps.tap();
      expect(now()).toEqual({ hidePlayControl: false, playControlOpacity: 1 });
      expect(doubleTaps).toBe(0);
    });

    it('hides shown bars once no second tap came, and a double tap plays or pauses with the bars kept', () => {
      taps.tap();
      jest.advanceTimersByTime(1000);
      // The bars are shown, so this tap changes nothing until the gap has passed without another.
      taps.tap();
      jest.advanceTimersByTime(DOUBLE_TAP_GAP - 1);
      expect(now().playControlOpacity).toBe(1);
      jest.advanceTimersByTime(1);
      expect(now().playControlOpacity).toBe(0);
      // Two quick taps on hidden bars: shown by the first, play or pause by the second.
      jest.advanceTimersByTime(1000);
      taps.tap();
      // The second tap cancels the waiting timer and does not toggle, so the bars the first one
      // brought up stay.
      taps.tap();
      jest.advanceTimersByTime(DOUBLE_TAP_GAP);
      expect(doubleTaps).toBe(1);
      expect(now().playControlOpacity).toBe(1);
    });
  });
});
