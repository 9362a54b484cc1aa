import type { Observable } from 'rxjs';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';

/** The writable end of a stream. */
export interface EventSink<T> {
  add(value: T): void;
  close(): void;
}

/**
 * A broadcast stream whose listeners hear each value in a later microtask, after the code that added it
 * has finished changing state; values added while nobody listens are dropped, and so is anything added
 * after `close`.
 */
export class AsyncBroadcast<T> implements EventSink<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  add(value: T): void {
    this.subject.next(value);
  }

  close(): void {
    this.subject.complete();
  }
}
