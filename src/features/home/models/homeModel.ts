import {
  JsonTypeError,
  isJsonObject,
  readJson,
  type Json,
  type JsonReader,
} from '@/foundation/json/JsonReader';
import { StoreModel } from './storeModel';

// The travel content as the server sends it: routes with their day plan, guides, news, the special-column
// teasers, the home feed's store categories and talents, the home feed itself, and the item types the
// route detail builds its sections from. Routes, news and the feed's categories give a missing text an
// empty value and a missing number 0; guides and column teasers keep a missing value absent (null).
// A value of the wrong type fails the whole read, also for keys read only to check their type.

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

/** One travel guide; a missing value stays absent. */
export class TravelGuides {
  id: number | null = null;
  title: string | null = null;
  tag: string | null = null;
  mainPic: string | null = null;
  readNum: number | null = null;
  collectNum: number | null = null;
  createdAt: string | null = null;
  introduction: string | null = null;
  countryId: number | null = null;
  cityId: number | null = null;
  /** HTML. */
  content: string | null = null;

  static fromJson(json: Json): TravelGuides {
    const r = readJson(json, 'TravelGuides');
    const m = new TravelGuides();
    m.id = r.int('id') ?? null;
    m.title = r.text('title') ?? null;
    m.tag = r.text('tag') ?? null;
    m.mainPic = r.text('main_pic') ?? null;
    m.readNum = r.int('read_num') ?? null;
    m.collectNum = r.int('collect_num') ?? null;
    m.createdAt = r.text('created_at') ?? null;
    m.introduction = r.text('introduction') ?? null;
    m.countryId = r.int('country_id') ?? null;
    m.cityId = r.int('city_id') ?? null;
    m.content = r.text('content') ?? null;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      tag: this.tag,
      main_pic: this.mainPic,
      read_num: this.readNum,
      collect_num: this.collectNum,
      created_at: this.createdAt,
      introduction: this.introduction,
      country_id: this.countryId,
      city_id: this.cityId,
      content: this.content,
    };
  }
}

/** One official news article. */
export class OfficialNews {
  id: number | null = null;
  title: string | null = null;
  mainPic: string | null = null;
  collectNum: number | null = null;
  /** HTML. */
  content: string | null = null;
  createdAt: string | null = null;
  readNum: number | null = null;
  likeNum: number | null = null;

  static fromJson(json: Json): OfficialNews {
    const r = readJson(json, 'OfficialNews');
    const m = new OfficialNews();
    m.id = r.int('id', 0);
    m.title = r.text('title', '');
    m.mainPic = r.text('main_pic', '');
    m.collectNum = r.int('collect_num', 0);
    m.content = r.text('content', '');
    m.createdAt = r.text('created_at', '');
    m.readNum = r.int('read_num', 0);
    m.likeNum = r.int('like_num', 0);
    return m;
  }
}

/** The home feed's teaser of one museum special column; a missing value stays absent. */
export class SpecialColumns {
  id: number | null = null;
  sort: number | null = null;
  frontPageCover: string | null = null;
  statusStr: string | null = null;
  articleTypeStr: string | null = null;

  static fromJson(json: Json): SpecialColumns {
    const r = readJson(json, 'SpecialColumns');
    const m = new SpecialColumns();
    m.id = r.int('id') ?? null;
    m.sort = r.int('sort') ?? null;
    m.frontPageCover = r.text('front_page_cover') ?? null;
    m.statusStr = r.text('status_str') ?? null;
    m.articleTypeStr = r.text('article_type_str') ?? null;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      sort: this.sort,
      front_page_cover: this.frontPageCover,
      status_str: this.statusStr,
      article_type_str: this.articleTypeStr,
    };
  }
}

/** One store category of the home feed. */
export class GussYouFav {
  id = 0;
  chineseName = '';
  picUrl = '';

  static fromJson(json: Json): GussYouFav {
    const r = readJson(json, 'GussYouFav');
    const m = new GussYouFav();
    m.id = r.int('id', 0);
    m.chineseName = r.text('chinese_name', '');
    r.text('english_name');
    r.int('sort');
    m.picUrl = r.text('pic_url', '');
    return m;
  }
}

/** One travel talent of the home feed: only how many there are matters, so nothing is kept. */
export class ApproachTalent {
  static fromJson(json: Json): ApproachTalent {
    const r = readJson(json, 'ApproachTalent');
    r.text('avatarUrl');
    r.text('name');
    r.text('footPrintDes');
    r.int('id');
    return new ApproachTalent();
  }
}

/** The element type of the feed's activities, which the server never fills. */
export class HotActivity {}

/** The home feed. */
export class HomeModule {
  articles: OfficialNews[] = [];
  routes: TravelRoutes[] = [];
  celebrity: ApproachTalent[] = [];
  storeCategories: GussYouFav[] = [];
  guides: TravelGuides[] = [];
  readonly hotActivities: HotActivity[] = [];
  specialColumns: SpecialColumns[] = [];

  static fromJson(json: Json): HomeModule {
    const r = readJson(json, 'HomeModule');
    const required = <T>(key: string, fromJson: (j: Json) => T): T[] => {
      const list = r.records(key, fromJson);
      if (list == null) throw new JsonTypeError(r.what, key, 'a list');
      return list;
    };
    const m = new HomeModule();
    m.articles = r.records('articles', OfficialNews.fromJson) ?? [];
    m.routes = r.records('routes', TravelRoutes.fromJson) ?? [];
    m.celebrity = r.records('celebrity', ApproachTalent.fromJson) ?? [];
    m.storeCategories = required('store_categories', GussYouFav.fromJson);
    m.guides = r.records('guides', TravelGuides.fromJson) ?? [];
    m.specialColumns = required('special_columns', SpecialColumns.fromJson);
    return m;
  }

  isEmpty(): boolean {
    return (
      this.articles.length === 0 &&
      this.routes.length === 0 &&
      this.celebrity.length === 0 &&
      this.storeCategories.length === 0 &&
      this.guides.length === 0 &&
      this.hotActivities.length === 0 &&
      this.specialColumns.length === 0
    );
  }
}

// The sections of the route detail, one type each; the detail picks a view by the type of each item.

/** The heading of the itinerary overview. */
export class RouteLinesHeader {}

/** The heading of one day, copied from its `StoresInTravel`. */
export class RouteLinesDay {
  constructor(
    readonly day: string,
    readonly city: string | null,
    readonly country: string | null,
    readonly introduction: string | null,
  ) {}
}

/** One stop of a day. */
export class StoreInDay {
  constructor(readonly store: StoreModel) {}
}

/** The closing section. */
export class VyaBottom {}

/** A divider section. */
export class DividerModel {}
