import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';

// The full record of a guide or a news item, fetched by its id on the callback-style client ("<path><id>"
// with the id also as a query field). An answer after the page has closed changes nothing; a failed or
// unreadable answer leaves what the page shows and marks the load failed, so that the page can say so
// and offer to ask again.

/** Reads a detail answer; one whose body ("content") is absent or null is none: its page would be blank. */
export function recordWithBody<T>(fromJson: (json: Json) => T): (data: Json) => T | undefined {
  return (data) => (data.content == null ? undefined : fromJson(data));
}

export class ContentDetail<T> {
  readonly store: Store<T>;
  /** Whether the last load failed (cleared when a new one starts). */
  readonly failed: Store<boolean> = createStore<boolean>(false);
  private open = true;

  constructor(
    initial: T,
    private readonly path: string,
    private readonly id: number | null | undefined,
    /** The record of the answer's data, or undefined when the data holds none. */
    private readonly read: (data: Json) => T | undefined,
  ) {
    this.store = createStore<T>(initial);
  }

  /** Asks for the record; the page shows it once it comes. */
  fetch(): void {
    const id = this.id == null ? '' : String(this.id);
    this.failed.set(false);
    const fail = (why: unknown) => {
      Log.w(`${this.path}${id}: the record did not load`, why);
      if (this.open) this.failed.set(true);
    };
    DioManager.getInstance().get(
      this.path + id,
      [['id', id]],
      UserManager.getInstance().token,
      (data) => {
        if (!this.open) return;
        if (!isJsonObject(data)) return fail('the answer is not an object');
        let record: T | undefined;
        try {
          record = this.read(data);
        } catch (error) {
          return fail(error);
        }
        if (record === undefined) return fail('the answer holds no record');
        this.store.set(() => record);
      },
      fail,
    );
  }

  /** The page closed. */
  close(): void {
    this.open = false;
  }
}
