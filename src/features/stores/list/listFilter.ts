import { isJsonObject } from '@/foundation/json/JsonReader';
import { FilterCommonModel } from '@/features/stores/models/FilterCommonModel';

// What the list filter headers (stores, tourism routes, travel guides) do without drawing: the options
// load's clean-up, the preselection, the report, the titles and the handling of a confirmed choice. One
// configuration per list says where they differ.
//
// The chosen positions are never trusted to fall inside the lists: an answer may hold no category, no sort
// option, or a country without cities. A position with no entry contributes the empty text.

export interface ListFilterConfig {
  /** The mode with a several-choice country list, and its options path. */
  listMode: string;
  listPath: string;
  /** The mode with one country and its cities, and its options path. */
  treeMode: string;
  treePath: string;
  /** Title of the open menu, its arrow, the ticks and the confirm label. */
  accentColor: string;
  /** The first category title when the chosen category has no `cname` (after a choice the kit's labels apply). */
  categoryFallback: string;
  /** Whether the header asks for the user's position and reports it. */
  asksPosition: boolean;
  /** Search the city only when a city id is given, or always (an empty id then matches nothing). */
  citySearch: 'whenGiven' | 'always';
  /** The category preselection: one id, or ids separated by ",". */
  categoryIds: 'one' | 'list';
  /**
   * The list asks for nothing before the header's first report: options that did not load leave it with
   * nothing to show, so the failed view takes its place and its retry asks for the options again.
   */
  listWaitsForOptions: boolean;
}

/** The confirmed choice, as positions in the model's lists. */
export interface FilterIndexes {
  country: number[];
  /** Positions in the cities of the first chosen country (tree mode only). */
  city: number[];
  category: number[];
  sort: number[];
}

/** What a header reports, before its list names the values. */
export interface FilterReport {
  countryId: string;
  /** Absent in the country-list mode. */
  cityId: string | null;
  categoryId: string;
  sort: string;
  lat: string;
  lng: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export const START_INDEXES: FilterIndexes = { country: [0], city: [0], category: [0], sort: [0] };

type Mode = 'list' | 'tree' | 'none';

export function modeOf(config: ListFilterConfig, type: string | null | undefined): Mode {
  if (type === config.listMode) return 'list';
  if (type === config.treeMode) return 'tree';
  return 'none';
}

export function optionsPath(config: ListFilterConfig, type: string | null | undefined): string | undefined {
  const mode = modeOf(config, type);
  return mode === 'list' ? config.listPath : mode === 'tree' ? config.treePath : undefined;
}

/**
 * The options from the answer's data. Countries whose "cities" is present but no list are left out before
 * parsing; data that is no object, or has no "countries" list, fails the load.
 */
export function parseFilterOptions(data: unknown): FilterCommonModel {
  if (!isJsonObject(data)) throw new TypeError('filter options: the data is not a JSON object');
  const countries = data.countries;
  if (!Array.isArray(countries)) throw new TypeError('filter options: no "countries" list');
  const offered = countries.filter(
    (c) => !isJsonObject(c) || c.cities === undefined || c.cities === null || Array.isArray(c.cities),
  );
  return FilterCommonModel.fromJson({ ...data, countries: offered });
}

const idText = (id: number | null | undefined): string => (id == null ? '' : String(id));

/** The entries at `indexes`, an index without an entry giving undefined. */
function at<T>(list: readonly T[] | null | undefined, indexes: readonly number[]): (T | undefined)[] {
  return indexes.map((i) => list?.[i]);
}

function citiesOfChosenCountry(model: FilterCommonModel, indexes: FilterIndexes) {
  return model.countries?.[indexes.country[0]]?.cities;
}

/** The preselection from the opener's city and category ids; everything else starts at the first entry. */
export function preselect(
  model: FilterCommonModel,
  config: ListFilterConfig,
  cityId: string | null | undefined,
  categoryId: string | null | undefined,
): FilterIndexes {
  const out: FilterIndexes = { country: [0], city: [0], category: [0], sort: [0] };
  if (cityId != null || config.citySearch === 'always') {
    const wanted = cityId ?? '';
    search: for (const [ci, country] of (model.countries ?? []).entries()) {
      for (const [i, city] of (country.cities ?? []).entries()) {
        if (idText(city.id) === wanted && city.id != null) {
          out.country = [ci];
          out.city = [i];
          break search;
        }
      }
    }
  }
  if (categoryId != null) {
    const categories = model.categories ?? [];
    const wanted = config.categoryIds === 'list' ? categoryId.split(',') : [categoryId];
    const found = wanted
      .map((id) => categories.findIndex((c) => c.id != null && idText(c.id) === id))
      .filter((i) => i >= 0);
    if (found.length > 0) out.category = config.categoryIds === 'list' ? found : [found[0]];
  }
  return out;
}

/** Formats a coordinate as the shortest text that reads back the same, a whole number keeping ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The report of the choice as it stands; undefined in a mode without filters. */
export function reportOf(
  model: FilterCommonModel,
  config: ListFilterConfig,
  type: string | null | undefined,
  indexes: FilterIndexes,
  position: Position | undefined,
): FilterReport | undefined {
  const mode = modeOf(config, type);
  if (mode === 'none') return undefined;
  const countries = at(model.countries, mode === 'tree' ? indexes.country.slice(0, 1) : indexes.country);
  return {
    countryId: countries.map((c) => idText(c?.id)).join(','),
    cityId:
      mode === 'tree'
        ? at(citiesOfChosenCountry(model, indexes), indexes.city)
            .map((c) => idText(c?.id))
            .join(',')
        : null,
    categoryId: at(model.categories, indexes.category)
      .map((c) => idText(c?.id))
      .join(','),
    sort: at(model.sort, indexes.sort)
      .map((s) => s?.englishName ?? '')
      .join(','),
    lat: position ? coordinateText(position.latitude) : '',
    lng: position ? coordinateText(position.longitude) : '',
  };
}

/** The three titles the bar takes when it first shows. */
export function titlesOf(
  model: FilterCommonModel,
  config: ListFilterConfig,
  type: string | null | undefined,
  indexes: FilterIndexes,
): [string, string, string] {
  const mode = modeOf(config, type);
  const place =
    mode === 'list'
      ? at(model.countries, indexes.country).map((c) => c?.cname ?? '')
      : mode === 'tree'
        ? at(citiesOfChosenCountry(model, indexes), indexes.city).map((c) => c?.cname ?? '')
        : [''];
  const categories = at(model.categories, indexes.category).map((c) =>
    c ? (c.cname ?? config.categoryFallback) : '',
  );
  const sorts = at(model.sort, indexes.sort).map((s) => s?.name ?? '');
  return [place.join(','), categories.join(','), sorts.join(',')];
}

/** The choice after a confirmation in menu `menuIndex` (0 places, 1 categories, any other sort). */
export function applyChoice(
  indexes: FilterIndexes,
  config: ListFilterConfig,
  type: string | null | undefined,
  menuIndex: number,
  chosen: readonly number[],
  subChosen: readonly number[],
): FilterIndexes {
  if (menuIndex === 0) {
    return modeOf(config, type) === 'tree'
      ? { ...indexes, country: [...chosen], city: [...subChosen] }
      : { ...indexes, country: [...chosen] };
  }
  if (menuIndex === 1) return { ...indexes, category: [...chosen] };
  return { ...indexes, sort: [...chosen] };
}
