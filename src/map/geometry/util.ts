import type { OperatorFunction } from 'rxjs';
import { Observable } from 'rxjs/internal/Observable';

/** Wraps `x` into [lo, hi) with a never-negative remainder (JavaScript's % keeps the dividend's sign). */
export function wrapNum(x: number, range: readonly [number, number]): number {
  const [lo, hi] = range;
  const width = hi - lo;
  return ((((x - lo) % width) + width) % width) + lo;
}

const templatePattern = /\{ *([\w_-]+) *\}/g;

/** Fills every {name} of `text` from `values`; a name without a value throws. */
export function template(text: string, values: Readonly<Record<string, string | null | undefined>>): string {
  return text.replace(templatePattern, (_match, name: string) => {
    // Own keys only: "{constructor}" must not find Object.prototype's.
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value == null) {
      throw new Error(`No value provided for variable ${name}`);
    }
    return value;
  });
}

/**
 * Passes a value at once, then at most one per `intervalMs`; the latest value that arrived while
 * waiting is passed when the interval ends. A value still waiting when the source completes is dropped.
 */
export function throttleStreamTransformerWithTrailingCall<T>(intervalMs: number): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let pending = false;
      let latest: T;

      const pass = (): void => {
        subscriber.next(latest);
        timer = setTimeout(onTimer, intervalMs);
      };
      const onTimer = (): void => {
        timer = null;
        if (pending) {
          pending = false;
          pass();
        }
      };
      const cancelTimer = (): void => {
        if (timer != null) clearTimeout(timer);
        timer = null;
      };

      const subscription = source.subscribe({
        next: (value) => {
          latest = value;
          if (timer == null) pass();
          else pending = true;
        },
        error: (error: unknown) => {
          cancelTimer();
          subscriber.error(error);
        },
        complete: () => {
          cancelTimer();
          subscriber.complete();
        },
      });
      return () => {
        cancelTimer();
        subscription.unsubscribe();
      };
    });
}
