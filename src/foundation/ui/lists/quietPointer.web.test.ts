/** @jest-environment jsdom */
import { QUIET_MS, quietPointerWhileScrolling } from './quietPointer.web';

describe('the rows of a scrolling list and the pointer', () => {
  // The quiet time is measured with `Date.now` and waited for with `setTimeout`, so both must run
  // on the same fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function list() {
    const scroller = document.createElement('div');
    const content = document.createElement('div');
    // A value of its own lets the test tell restoring the old style from merely clearing it.
    content.style.pointerEvents = 'auto';
    scroller.appendChild(content);
    return { scroller, content };
  }

  it('ignores the pointer from the first step until the list has rested after the last', () => {
    const { scroller, content } = list();
    quietPointerWhileScrolling(scroller);
    expect(content.style.pointerEvents).toBe('none');
    // Steps keep it quiet past the first step's quiet time.
    for (let i = 0; i < 3; i++) {
      // Steps fall at 0, 100, 200 and 300 ms. The single timer fires at 150, 250 and 350, finds
      // 100 ms left each time, and releases the content at 450, which is 150 after the last step.
      jest.advanceTimersByTime(QUIET_MS - 50);
      quietPointerWhileScrolling(scroller);
    }
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(1);
    // Back to what the content had before.
    expect(content.style.pointerEvents).toBe('auto');
    // Once the content is released the timer is not set again, so a resting list costs nothing.
    expect(jest.getTimerCount()).toBe(0);
    // A new scroll is quiet again.
    quietPointerWhileScrolling(scroller);
    expect(content.style.pointerEvents).toBe('none');
  });

  it('leaves a list with no content, or none at all, alone', () => {
    expect(() => quietPointerWhileScrolling(document.createElement('div'))).not.toThrow();
    expect(() => quietPointerWhileScrolling(undefined)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
