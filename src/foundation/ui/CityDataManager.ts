import type { Country } from './Country';

/** The country list shared by the route and guide list pages, kept for the whole process. */
export class CityDataManager {
  private static _instance: CityDataManager | undefined;

  countries: Country[] = [];
  /** A second, untyped list beside the countries. */
  list: unknown[] = [];

  private constructor() {}

  static getInstance(): CityDataManager {
    if (!CityDataManager._instance) CityDataManager._instance = new CityDataManager();
    return CityDataManager._instance;
  }
}
