import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { ContentActions, type ContentKind } from './actions/ContentActions';

// The guide and news detail pages' one shape: the record shown, fetched by the id the page was opened with,
// and the page's like, collect and share actions. A failed or unreadable answer leaves what the page shows
// and marks the load failed, so that the page says so and offers to ask again.

export interface ContentDetailState<T> {
  shown: T;
  /** Whether the last load failed (cleared when a new one starts). */
  failed: boolean;
}

export abstract class ContentDetailController<T> extends PageController<ContentDetailState<T>> {
  readonly actions: ContentActions;

  protected constructor(
    initial: T,
    private readonly statisticsPage: string,
    kind: ContentKind,
    /** The id of the record the page was opened with. */
    readonly id: number | null | undefined,
    private readonly fetch: (id: string) => Promise<T>,
  ) {
    super({ shown: initial, failed: false });
    this.actions = new ContentActions(kind, id);
  }

  /** The page opened: the visit report, the record, then the like and collect status. */
  protected onOpen(): void {
    void Statistics.statisticsAccess(this.statisticsPage, this.id ?? 0);
    void this.requestDetail();
    this.actions.open();
    this.whileOpen(() => this.actions.dispose());
  }

  /** Asks for the record; the page shows it once it comes. */
  requestDetail = (): Promise<boolean> => {
    this.update({ failed: false });
    return this.load(
      'detail',
      () => this.fetch(this.id == null ? '' : String(this.id)),
      (shown) => ({ shown }),
      { failed: () => ({ failed: true }) },
    );
  };
}
