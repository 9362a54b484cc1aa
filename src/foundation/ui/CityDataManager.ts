import { createStore } from '@/foundation/store/createStore';
import type { Country } from './Country';

export interface CityData {
  countries: readonly Country[];
  /** A second, untyped list beside the countries. */
  list: readonly unknown[];
}

/**
 * The country list shared by the route and guide list pages, kept for the whole process. The lists are
 * replaced, never changed in place, so a page drawing `store` sees every change another page makes.
 */
export class CityDataManager {
  private static _instance: CityDataManager | undefined;

  readonly store = createStore<CityData>({ countries: [], list: [] });

  private constructor() {}

  static getInstance(): CityDataManager {
    if (!CityDataManager._instance) CityDataManager._instance = new CityDataManager();
    return CityDataManager._instance;
  }

  get countries(): readonly Country[] {
    return this.store.get().countries;
  }
  set countries(countries: readonly Country[]) {
    this.store.set((data) => ({ ...data, countries }));
  }

  get list(): readonly unknown[] {
    return this.store.get().list;
  }
  set list(list: readonly unknown[]) {
    this.store.set((data) => ({ ...data, list }));
  }
}
