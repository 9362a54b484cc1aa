import { JsonTypeError, readJson, type Json } from '@/foundation/json/JsonReader';
import { OfficialNews } from './OfficialNews';
import { SpecialColumns } from './SpecialColumns';
import { TravelGuides } from './TravelGuides';
import { TravelRoutes } from './TravelRoutes';

// The home feed as the server sends it, with the records only the feed has: its store categories, its
// talents and its (always empty) activities. The feed's categories give a missing text an empty value and
// a missing number 0; a value of the wrong type fails the whole read, also for keys read only to check
// their type.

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
