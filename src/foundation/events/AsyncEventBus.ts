import { Subject, Subscription, filter } from 'rxjs';

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * A broadcast bus whose `fire` only queues: listeners run in a later turn of the event loop, never
 * inside the code that fired.
 */
export class AsyncEventBus<E extends object = object> {
  private readonly subject = new Subject<E>();

  fire(event: E): void {
    setTimeout(() => this.subject.next(event), 0);
  }

  /** Listens to events of one class (and its subclasses). */
  on<T extends E>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    return this.subject.pipe(filter((e): e is T => e instanceof type)).subscribe(listener);
  }

  /** Listens to every event. */
  listen(listener: (event: E) => void): Subscription {
    return this.subject.subscribe(listener);
  }
}
