/*
 * Drives the strip's drag state machine from rest to release and through loading, checking the
 * footer helpers against the state and pull it reports. The strips here have a maximum of 300, so
 * an offset above that is the footer's pull.
 */
import { FOOTER_EXTENT, StripPull, footerIcon, footerText, overTriggerDistance } from './pullFooter';

/** A strip whose cards reach 300 beyond its view, dragged from its end by `pull` past the last card. */
function pulled(pull: number): StripPull {
  // The first drag ends exactly at 300, where nothing is pulled and the state is still inactive.
  // The second begin can therefore take 300 as its new start; a pull of 70 then gives offset 370.
  const strip = new StripPull(300);
  strip.begin();
  strip.drag(-300);
  strip.begin();
  strip.drag(-pull);
  return strip;
}

describe('the pull footer', () => {
  it.each([
    [69, false, '查看更多', 'inactive'],
    [70, true, '释放查看', 'armed'],
    [120, true, '释放查看', 'armed'],
  ])(
    'pulled %i past the end: over the trigger %s, says %s, and on release goes %s',
    (pull, over, text, after) => {
      const strip = pulled(pull);
      expect(strip.state).toBe('drag');
      expect(strip.pulled).toBe(pull);
      expect(overTriggerDistance(strip.state, strip.pulled)).toBe(over);
      expect(footerText(strip.state, over)).toBe(text);
      expect(strip.release()).toBe(over);
      expect(strip.state).toBe(after);
      // An armed footer stays out at its extent while it loads; otherwise the strip goes back to its end.
      expect(strip.offset).toBe(over ? 300 + FOOTER_EXTENT : 300);
    },
  );

  it('turns back when pulled below the trigger again before letting go, and then loads nothing', () => {
    const strip = pulled(80);
    expect(overTriggerDistance(strip.state, strip.pulled)).toBe(true);
    // Travel counts from begin, not from the previous drag call: this puts the offset at 360, a
    // pull of 60, not 20.
    strip.drag(-60);
    expect(overTriggerDistance(strip.state, strip.pulled)).toBe(false);
    expect(strip.release()).toBe(false);
  });

  it('neither pulls nor arms while the strip is dragged within its cards', () => {
    const strip = new StripPull(300);
    strip.begin();
    strip.drag(-200);
    expect(strip.state).toBe('inactive');
    expect(strip.release()).toBe(false);
    strip.begin();
    strip.drag(500);
    expect(strip.offset).toBe(0);
  });

  it('shows a spinner while loading and a tick without text once loaded', () => {
    const strip = pulled(70);
    strip.release();
    expect([footerIcon(strip.state), footerText(strip.state, true)]).toEqual(['progress', '']);
    strip.loaded();
    expect([footerIcon(strip.state), footerText(strip.state, false)]).toEqual(['finished', '']);
    // Arming left the offset at 360; settling brings it back to the end of the cards.
    strip.settle();
    expect([strip.state, strip.offset, footerIcon(strip.state)]).toEqual(['inactive', 300, 'arrow']);
  });
});
