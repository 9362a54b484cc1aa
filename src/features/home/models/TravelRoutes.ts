import {
  JsonTypeError,
  isJsonObject,
  readJson,
  type Json,
  type JsonReader,
} from '@/foundation/json/JsonReader';
import { StoreModel } from './StoreModel';

// A tourism route as the server sends it, with its day plan. A missing text reads as empty and a missing
// number as 0; a value of the wrong type fails the whole read, also for keys read only to check their type.

/** One day of a route's plan. */
export class StoresInTravel {
  constructor(
    /** The day's key in the plan object. */
    readonly day: string,
    readonly introduction: string | null,
    readonly city: string | null,
    readonly country: string | null,
    readonly stores: StoreModel[],
  ) {}
}

/** One tourism route. The plain constructor leaves every field absent but the (empty) plan. */
export class TravelRoutes {
  id: number | null = null;
  name: string | null = null;
  tag: string | null = null;
  picUrl: string | null = null;
  readNum: number | null = null;
  collectNum: number | null = null;
  introduction: string | null = null;
  storesInTravel: StoresInTravel[] = [];

  /** A route from one element of a route list. */
  static fromJson(json: Json): TravelRoutes {
    const r = readJson(json, 'TravelRoutes');
    const m = new TravelRoutes();
    m.readRoute(r, 'created_at');
    return m;
  }

  /** A local route of the destination tab: read as a list element. */
  static fromDestination(json: Json): TravelRoutes {
    return TravelRoutes.fromJson(json);
  }

  /**
   * A route with its day plan, from the detail answer's {"route": …, "detail": …}. `dayOrder` is the day
   * plan's keys in the order the answer's text has them; without it the plan follows the parsed object.
   */
  static detail(json: Json, dayOrder?: readonly string[]): TravelRoutes {
    const a = readJson(json, 'TravelRoutes');
    const m = new TravelRoutes();
    // A part that is not an object is left out, not a failure.
    const route = a.json.route;
    if (isJsonObject(route)) m.readRoute(readJson(route, 'TravelRoutes.route'), 'favNum');
    const detail = a.json.detail;
    if (isJsonObject(detail)) m.fromMap(detail, dayOrder);
    return m;
  }

  /** Appends one day for every key of a day-plan object, in the answer's order (`order`, when it names them all). */
  fromMap(plan: Json, order?: readonly string[]): void {
    const keys = Object.keys(plan);
    const days =
      order && order.length === keys.length && order.every((k) => Object.hasOwn(plan, k)) ? order : keys;
    for (const day of days) {
      const value = plan[day];
      const v = readJson(value, `TravelRoutes.detail.${day}`);
      const list = v.records('list', StoreModel.fromJson);
      if (list == null) throw new JsonTypeError(v.what, 'list', 'a list');
      this.storesInTravel.push(
        new StoresInTravel(
          day,
          v.text('introduction') ?? null,
          v.text('city') ?? null,
          v.text('country') ?? null,
          list,
        ),
      );
    }
  }

  /** The route fields with their defaults; `checkedKey` is the text the form carries only to be checked. */
  private readRoute(r: JsonReader, checkedKey: 'created_at' | 'favNum'): void {
    this.id = r.int('id', 0);
    this.name = r.text('name', '');
    this.tag = r.text('tag', '');
    this.picUrl = r.text('pic_url', '');
    this.readNum = r.int('read_num', 0);
    this.collectNum = r.int('collect_num', 0);
    r.text(checkedKey);
    this.introduction = r.text('introduction', '');
    r.text('tag_name');
  }
}
