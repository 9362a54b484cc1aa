import { City } from '@/features/home/destination/City';
import { getContinentCountries } from '@/features/home/api';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import type { CityInCountry, Country } from '@/foundation/ui/Country';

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

export class CitySelectController extends PageController<CitySelectState> {
  constructor() {
    super(INITIAL_STATE);
  }

  /** The page opened: the seven continents are asked for at once; a failed one is left out. */
  protected onOpen(): void {
    // Each continent's countries show as they come: the list fills while the others are on their way.
    for (const continent of CONTINENTS) {
      void this.load(
        'countries of ' + continent,
        () => getContinentCountries(continent),
        (arrived) => this.addCountries(arrived),
      );
    }
  }

  private addCountries(arrived: readonly Country[]): void {
    if (arrived.length === 0) return;
    // A country listed by two continents is listed twice; the sort keeps the arrival order within a letter.
    const countries = [...this.state.countries, ...arrived].sort(compareLetters);
    this.update({ countries });
    this.updateCityItems(countries[0]);
  }

  /** Selects a country: the right side shows its letters and city groups in the server's order. */
  updateCityItems(country: Country): void {
    if (this.state.selectedCountry === country) return;
    const cityItems: CityRow[] = [];
    for (const [letter, cities] of country.cities) cityItems.push(letter ?? '', cities);
    this.update({ selectedCountry: country, cityItems });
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
