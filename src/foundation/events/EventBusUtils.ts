import type { Subscription } from 'rxjs';

import { AsyncEventBus } from './AsyncEventBus';
import { BasicEvent } from './BasicEvent';

type EventClass<T extends BasicEvent> = abstract new (...args: never[]) => T;

/** The app-wide general bus, beside the language bus. Static members only. */
export class EventBusUtils {
  private static _eventBus: AsyncEventBus<BasicEvent> | undefined;

  private constructor() {}

  /** The bus, created on first use and kept for the whole process. */
  static shared(): AsyncEventBus<BasicEvent> {
    if (!EventBusUtils._eventBus) EventBusUtils._eventBus = new AsyncEventBus<BasicEvent>();
    return EventBusUtils._eventBus;
  }

  /**
   * Listens to later events of `type` and its subclasses (every event when no type is named). The
   * caller owns the subscription and cancels it when done.
   */
  static on<T extends BasicEvent>(type: EventClass<T>, callback: (event: T) => void): Subscription;
  static on(callback: (event: BasicEvent) => void): Subscription;
  static on<T extends BasicEvent>(
    typeOrCallback: EventClass<T> | ((event: BasicEvent) => void),
    callback?: (event: T) => void,
  ): Subscription {
    if (callback) return EventBusUtils.shared().on(typeOrCallback as EventClass<T>, callback);
    return EventBusUtils.shared().on(BasicEvent, typeOrCallback as (event: BasicEvent) => void);
  }

  static fire(event: BasicEvent): void {
    EventBusUtils.shared().fire(event);
  }
}
