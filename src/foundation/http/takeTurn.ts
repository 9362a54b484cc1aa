// Requests leave in the order the code makes them, whichever client carries them. A client that is still
// loading its module, or that has more steps before the send than the other, would otherwise let a later
// request overtake an earlier one. Each request takes its turn when it is made; its client hands it to the
// platform once every earlier request has been handed over or has ended without being sent.

/** One request's place in the order. */
export class Turn {
  private release: () => void = () => undefined;
  /** Settles once this request has been handed to the platform, or will never be. */
  readonly left: Promise<void> = new Promise((resolve) => (this.release = resolve));

  constructor(
    /** Settles once the request made before this one has left. */
    readonly before: Promise<void>,
  ) {}

  /** The next request may go; a second call changes nothing. */
  leave(): void {
    this.release();
  }
}

let last: Promise<void> = Promise.resolve();

/** The turn of a request made now, behind every request made before it. */
export function takeTurn(): Turn {
  const turn = new Turn(last);
  last = turn.left;
  return turn;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's place in the order of sending (see `takeTurn`). */
    turn?: Turn;
  }
}
