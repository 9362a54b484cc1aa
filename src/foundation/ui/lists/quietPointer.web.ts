// While a list scrolls under a resting mouse, the browser hit-tests the rows after every step of the
// wheel and sends the page the pointer's moves and its passing from row to row, each of which runs through
// React's events: on a slow phone-sized screen that was a fifth of the work of the slow frames of a scroll.
// The rows take no pointer while the list moves and take it back once it has rested.

/** How long after the last scroll step the rows take the pointer again, in ms. */
export const QUIET_MS = 150;

const resting = new WeakMap<HTMLElement, { at: number }>();

/**
 * Called with the list's scrolling element at each scroll step: its content ignores the pointer until
 * `QUIET_MS` after the last step. A tap in that time stops the scroll, as a finger on a moving list does.
 */
export function quietPointerWhileScrolling(scroller: unknown): void {
  const content = (scroller as HTMLElement | null | undefined)?.firstElementChild as HTMLElement | null;
  if (!content) return;
  const known = resting.get(content);
  if (known) {
    known.at = Date.now();
    return;
  }
  const state = { at: Date.now() };
  resting.set(content, state);
  const own = content.style.pointerEvents;
  content.style.pointerEvents = 'none';
  // One timer for the whole scroll, set again for what is left of the quiet time when it fires.
  const wake = () => {
    const left = state.at + QUIET_MS - Date.now();
    if (left > 0) {
      setTimeout(wake, left);
      return;
    }
    resting.delete(content);
    content.style.pointerEvents = own;
  };
  setTimeout(wake, QUIET_MS);
}
