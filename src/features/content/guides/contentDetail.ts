import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { createStore, type Store } from '@/foundation/store/createStore';

// The full record of a guide or a news item, fetched by its id on the callback-style client ("<path><id>"
// with the id also as a query field). An answer after the page has closed changes nothing; a failed or
// unreadable answer leaves what the page shows.

export class ContentDetail<T> {
  readonly store: Store<T>;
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
    DioManager.getInstance().get(
      this.path + id,
      [['id', id]],
      UserManager.getInstance().token,
      (data) => {
        if (!this.open || !isJsonObject(data)) return;
        try {
          const record = this.read(data);
          if (record !== undefined) this.store.set(() => record);
        } catch (error) {
          Log.d(`${this.path}${id}: the answer is not a record`, error);
        }
      },
      () => undefined,
    );
  }

  /** The page closed. */
  close(): void {
    this.open = false;
  }
}
