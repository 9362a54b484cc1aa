import { getFilterOptions } from '@/features/stores/api';
import type { FilterCommonModel } from '@/features/stores/models/FilterCommonModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { PageController } from '@/foundation/store/PageController';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import type { DropdownSelection } from '@/kit/dropdown';
import {
  START_INDEXES,
  applyChoice,
  optionsPath,
  preselect,
  reportOf,
  type FilterIndexes,
  type FilterReport,
  type ListFilterConfig,
  type Position,
} from './listFilter';

// The filter header's state and loads: the options (once, and again by the failed view's retry), the
// user's position where the list sorts by distance, and the report after the load and after every
// confirmed choice.

export interface ListFilterHeaderState {
  filterModel?: FilterCommonModel;
  position?: Position;
  indexes: FilterIndexes;
  /** The options did not load. */
  failed?: boolean;
}

/** What the header was opened with; later changes of the opener's values are not followed. */
export interface ListFilterOpening {
  type?: string | null;
  cityId?: string | null;
  categoryId?: string | null;
}

export class ListFilterHeaderController extends PageController<ListFilterHeaderState> {
  constructor(
    readonly config: ListFilterConfig,
    readonly opened: ListFilterOpening,
    private readonly onReport: () => ((report: FilterReport) => void) | undefined,
  ) {
    super({ indexes: START_INDEXES });
  }

  protected onOpen(): void {
    if (this.config.asksPosition) {
      const location = LocationUtils.requestLocation((event) => {
        if (!this.isOpen) return;
        if (!event) {
          void Toast.toast(LanguageManager.get('destination_2'), ToastPostion.bottom);
          return;
        }
        const latitude = Number(String(event.latitude));
        const longitude = Number(String(event.longitude));
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
        // A position goes with the next report only.
        this.update({ position: { latitude, longitude } });
      }, true);
      location.catch((error: unknown) => Log.e('filter header: no position', error));
      this.whileOpen(() => location.cancel());
    }
    this.loadOptions();
  }

  /** Loads the options of the header's mode and reports the preselection; a mode without a bar loads none. */
  loadOptions = (): void => {
    const path = optionsPath(this.config, this.opened.type);
    if (!path) return;
    this.update({ failed: false });
    void this.load(
      'options',
      () => getFilterOptions(path),
      (filterModel) => {
        const indexes = preselect(filterModel, this.config, this.opened.cityId, this.opened.categoryId);
        this.update({ filterModel, indexes });
        this.sendRequest();
      },
      { failed: () => ({ failed: true }) },
    );
  };

  /** A confirmed choice of the drop-down menus: the new positions, reported at once. */
  onDropdownMenuSelected = ({ menuIndex, indexs, subIndexs, datas }: DropdownSelection): void => {
    this.update((s) => ({
      indexes: applyChoice(s.indexes, this.config, this.opened.type, menuIndex, indexs, subIndexs),
    }));
    Log.d(
      `menuIndex:${menuIndex} index:[${indexs.join(', ')}] subIndex:[${subIndexs.join(', ')}] data:[${datas.join(', ')}]`,
    );
    this.sendRequest();
  };

  private sendRequest(): void {
    const { filterModel: model, indexes, position } = this.state;
    if (!model) return;
    const report = reportOf(model, this.config, this.opened.type, indexes, position);
    if (report) this.onReport()?.(report);
  }
}
