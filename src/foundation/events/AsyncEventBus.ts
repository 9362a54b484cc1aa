import { Subscription } from 'rxjs/internal/Subscription';
import { Log } from '@/foundation/log/Log';

type Ctor<T> = abstract new (...args: never[]) => T;
type Listener<E> = (event: E) => void;

/**
 * A broadcast bus whose `fire` only queues: listeners run in a later turn of the event loop, never
 * inside the code that fired. An event goes to the listeners present when it was fired and still
 * present when it is delivered; one fired while nobody listens is lost.
 */
export class AsyncEventBus<E extends object = object> {
  private readonly listeners = new Set<Listener<E>>();

  fire(event: E): void {
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          // One failing listener must neither keep the event from the others nor end the app.
          Log.e('event listener failed', e);
        }
      }
    }, 0);
  }

  /** Listens to events of one class (and its subclasses). */
  on<T extends E>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    return this.listen((e) => {
      if (e instanceof type) listener(e);
    });
  }

  /** Listens to every event. */
  listen(listener: (event: E) => void): Subscription {
    // Each subscription gets its own entry, so the same function may listen twice.
    const entry: Listener<E> = (e) => listener(e);
    this.listeners.add(entry);
    return new Subscription(() => {
      this.listeners.delete(entry);
    });
  }
}
