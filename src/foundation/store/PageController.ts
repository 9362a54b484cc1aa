import { useEffect, useState } from 'react';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { Log } from '@/foundation/log/Log';
import { batchToFrame, createStore, type Store } from './createStore';

// The one shape of a page's state and loads. A page makes its controller once, opens it when it mounts and
// disposes of it when it goes (`usePageController`); the controller keeps the page's observable state in
// one store, changes it through `update`, and sends its requests through `load`, which tags each with the
// latest-answer guard of its kind. Once the page has gone, nothing that is still on its way changes
// anything: `update` does nothing and every guard is dropped.

/** A change of a page's state: the fields that change, or a function of the current state giving them. */
export type StateChange<S> = Partial<S> | ((current: S) => Partial<S>);

export interface LoadOptions<S, Tag> {
  /** What the request is for (a page number, a selection, a city); the kind's name when absent. */
  tag?: Tag;
  /**
   * The state a failed request leaves: the page's failed view or its toast. Absent, a failure changes
   * nothing and the page keeps what it shows.
   */
  failed?: (error: unknown) => StateChange<S> | void;
  /**
   * Whether the answer is told to the page at the next frame with every other answer of that frame, so that
   * loads started together draw once. Off by default: a page whose sections each read their own slice draws
   * each answer sooner, and in shorter tasks, on its own.
   */
  together?: boolean;
}

/** What a page needs of its controller to bind to it. */
export interface PageLife {
  open(): void;
  dispose(): void;
}

export abstract class PageController<S extends object> implements PageLife {
  readonly store: Store<S>;
  private pageIsOpen = false;
  private readonly guards = new Map<string, LatestAnswer<unknown>>();
  private readonly teardowns: (() => void)[] = [];

  protected constructor(initial: S) {
    this.store = createStore(initial);
  }

  /** The page's state now. */
  get state(): S {
    return this.store.get();
  }

  /** Whether the page is open: between `open` and `dispose`. */
  get isOpen(): boolean {
    return this.pageIsOpen;
  }

  /** The page mounted: its first loads start (`onOpen`). Opening an open page does nothing. */
  open(): void {
    if (this.pageIsOpen) return;
    this.pageIsOpen = true;
    this.onOpen();
  }

  /** The page went: loads on their way change nothing, and what `onOpen` listened to is let go. */
  dispose(): void {
    if (!this.pageIsOpen) return;
    this.pageIsOpen = false;
    for (const guard of this.guards.values()) guard.drop();
    for (const teardown of this.teardowns.splice(0).reverse()) teardown();
    this.onDispose();
  }

  /** What the page starts when it opens: its reports, its listeners, its first loads. */
  protected onOpen(): void {}

  /** What the page lets go of when it closes, beyond what `whileOpen` registered. */
  protected onDispose(): void {}

  /** Registers what undoes a listener or timer started while the page is open; `dispose` runs it. */
  protected whileOpen(teardown: () => void): void {
    if (this.pageIsOpen) this.teardowns.push(teardown);
    else teardown();
  }

  /** Changes the page's state, while it is open. */
  protected update(change: StateChange<S>): void {
    if (!this.pageIsOpen) return;
    this.store.set((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  }

  /** The latest-answer guard of one kind of request. */
  protected guard<Tag>(kind: string): LatestAnswer<Tag> {
    let guard = this.guards.get(kind);
    if (!guard) this.guards.set(kind, (guard = new LatestAnswer<unknown>()));
    return guard as LatestAnswer<Tag>;
  }

  /** Supersedes the requests of one kind under way: what they were for has changed. */
  protected drop(kind: string): void {
    this.guards.get(kind)?.drop();
  }

  /**
   * Sends a request of `kind` and, if it is still the latest of its kind and the page still open when it
   * answers, applies what `apply` makes of the answer. A failure is logged and applies `options.failed`.
   * Answers whether the answer was applied.
   */
  protected async load<T, Tag = string>(
    kind: string,
    request: () => Promise<T>,
    apply: (value: T) => StateChange<S> | void,
    options: LoadOptions<S, Tag> = {},
  ): Promise<boolean> {
    const guard = this.guard<Tag>(kind);
    const ticket = guard.begin(options.tag ?? (kind as Tag));
    const settle = (change: () => void) =>
      guard.settle(ticket, () => {
        if (!this.pageIsOpen) return;
        if (options.together) batchToFrame(change);
        else change();
      });
    let value: T;
    try {
      value = await request();
    } catch (error) {
      Log.w(`${this.constructor.name}: ${kind} did not load`, error);
      settle(() => {
        const change = options.failed?.(error);
        if (change) this.update(change);
      });
      return false;
    }
    return settle(() => {
      const change = apply(value);
      if (change) this.update(change);
    });
  }
}

/**
 * Binds a page to its controller: made once for the page's life, opened when the page mounts and disposed
 * of when it unmounts.
 */
export function usePageController<C extends PageLife>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
