import { City } from '@/features/home/destination/cityModel';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { Country, type CityInCountry } from '@/foundation/ui/Country';

// The city chooser's state apart from its drawing: the countries of the seven continents as their answers
// arrive, the selected country and its rows of letters and city groups, and the city a tap hands back.

export const CONTINENTS = [
  'europe',
  'south america',
  'north america',
  'asia',
  'oceania',
  'africa',
  'antarctica',
] as const;

/** A row of the city list: a letter heading, or the cities of one letter. */
export type CityRow = string | readonly CityInCountry[];

export interface CitySelectState {
  /** Every country accepted so far, sorted by initial letter. */
  countries: readonly Country[];
  selectedCountry: Country | null;
  cityItems: readonly CityRow[];
}

export const INITIAL_STATE: CitySelectState = { countries: [], selectedCountry: null, cityItems: [] };

/** Sort key: by character codes, a country without a letter after all others. */
function compareLetters(a: Country, b: Country): number {
  const x = a.cnamePrefixLetter;
  const y = b.cnamePrefixLetter;
  if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The usable countries of one continent's answer: those with at least one city group. */
export function countriesOf(data: unknown): Country[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return data.map((json) => Country.fromJson(json)).filter((country) => country.cities.size > 0);
}

export class CitySelectController {
  readonly store: Store<CitySelectState> = createStore(INITIAL_STATE);
  private open_ = false;

  get state(): CitySelectState {
    return this.store.get();
  }

  /** The page opened: the seven continents are asked for at once. */
  open(): void {
    this.open_ = true;
    for (const continent of CONTINENTS) {
      DioManager.getInstance().get(
        '/countries/cities/' + encodeURIComponent(continent),
        {},
        UserManager.getInstance().token,
        (data) => this.onAnswer(continent, data),
        (message) => Log.d(`countries of ${continent} not loaded: ${message}`),
      );
    }
  }

  /** The page closed: answers still on their way change nothing. */
  close(): void {
    this.open_ = false;
  }

  onAnswer(continent: string, data: unknown): void {
    if (!this.open_) return;
    let arrived: Country[];
    try {
      arrived = countriesOf(data);
    } catch (error) {
      Log.w(`countries of ${continent} not read`, error);
      return;
    }
    if (arrived.length === 0) return;
    // A country listed by two continents is listed twice; the sort keeps the arrival order within a letter.
    const countries = [...this.state.countries, ...arrived].sort(compareLetters);
    this.store.set((s) => ({ ...s, countries }));
    this.updateCityItems(countries[0]);
  }

  /** Selects a country: the right side shows its letters and city groups in the server's order. */
  updateCityItems(country: Country): void {
    if (this.state.selectedCountry === country) return;
    const cityItems: CityRow[] = [];
    for (const [letter, cities] of country.cities) cityItems.push(letter ?? '', cities);
    this.store.set((s) => ({ ...s, selectedCountry: country, cityItems }));
  }

  /** The city a tap hands back: always open, with the selected country's name, id, cover and currency. */
  onCityTap(city: CityInCountry): City {
    const country = this.state.selectedCountry;
    const chosen = City.of({
      cityId: city.id,
      cityName: city.cname,
      countryName: country?.cname ?? null,
      countryId: country?.id ?? null,
      countryCover: country?.cover ?? null,
      opened: true,
      currencyCode: country?.currencyCode ?? null,
    });
    void Statistics.statisticsBehavior(
      'destination',
      0,
      'click_switch_city_item',
      city.id == null ? '' : String(city.id),
    );
    return chosen;
  }
}
