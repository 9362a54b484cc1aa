/*
 * Checks the delivery rules of the general bus through `EventBusUtils`, using real zero-delay
 * timers rather than fake ones. The tests share the one bus of the process, so each test that
 * subscribes also cancels its subscriptions, or its listeners would still hear the events of the
 * next test. Each fires first, then waits a turn before looking at what arrived.
 */
import { loggedLines } from '@test/log';
import { BasicEvent } from './BasicEvent';
import { EventBusUtils } from './EventBusUtils';
import { TabsEnterEvent } from './TabsEnterEvent';

class OtherEvent extends BasicEvent {}

/**
 * Timers of equal delay run in the order set, so a wait begun after `fire` ends after that
 * delivery.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('delivers after the firing code, in the order fired, to listeners of the type or of every event', async () => {
    const tabs: number[] = [];
    const all: string[] = [];
    const s1 = EventBusUtils.on(TabsEnterEvent, (e) => tabs.push(e.index));
    const s2 = EventBusUtils.on((e) => all.push(e.constructor.name));
    EventBusUtils.fire(new TabsEnterEvent(1));
    EventBusUtils.fire(new OtherEvent());
    EventBusUtils.fire(new TabsEnterEvent(3));
    // Still empty here, because `fire` has only copied the listeners and set a timer.
    expect(tabs).toEqual([]);
    await nextTurn();
    expect(tabs).toEqual([1, 3]);
    expect(all).toEqual(['TabsEnterEvent', 'OtherEvent', 'TabsEnterEvent']);
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('loses an event fired while nobody listens, even for a listener added before delivery', async () => {
    const seen: number[] = [];
    EventBusUtils.fire(new TabsEnterEvent(2));
    const sub = EventBusUtils.on(TabsEnterEvent, (e) => seen.push(e.index));
    await nextTurn();
    expect(seen).toEqual([]);
    sub.unsubscribe();
  });

  it('does not deliver a queued event to a subscription cancelled meanwhile', async () => {
    const seen: number[] = [];
    const sub = EventBusUtils.on(TabsEnterEvent, (e) => seen.push(e.index));
    EventBusUtils.fire(new TabsEnterEvent(0));
    // The entry is already in the copy `fire` made; the second check at delivery drops it.
    sub.unsubscribe();
    await nextTurn();
    expect(seen).toEqual([]);
  });

  it('still delivers to the other listeners when one throws, and only logs the failure', async () => {
    const seen: number[] = [];
    // Registered first on purpose: listeners run in the order added, so the second is reached only
    // if this throw is caught.
    const s1 = EventBusUtils.on(TabsEnterEvent, () => {
      throw new Error('page bug');
    });
    const s2 = EventBusUtils.on(TabsEnterEvent, (e) => seen.push(e.index));
    EventBusUtils.fire(new TabsEnterEvent(4));
    await nextTurn();
    await nextTurn();
    expect(seen).toEqual([4]);
    expect(loggedLines('error')).toContain('event listener failed Error: page bug');
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('keeps one bus for the process', () => {
    expect(EventBusUtils.shared()).toBe(EventBusUtils.shared());
  });
});
