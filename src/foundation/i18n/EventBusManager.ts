import { AsyncEventBus } from '@/foundation/events/AsyncEventBus';

/** Announces that a language switch has finished; the new table is loaded by then. */
export class EventLanguageChangeMessage {}

export class EventBusManager {
  private static sInstance: EventBusManager | undefined;
  readonly eventBus = new AsyncEventBus<object>();

  private constructor() {}

  static getInstance(): EventBusManager {
    if (!EventBusManager.sInstance) EventBusManager.sInstance = new EventBusManager();
    return EventBusManager.sInstance;
  }
}
