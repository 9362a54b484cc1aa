/*
 * Checks the column record in both directions, from server JSON to fields and back, and then the
 * conversions that the page uses for its rows. Every case starts from the one `column` fixture and
 * changes only the keys it is about. The strict cases matter because one wrong type anywhere, even
 * inside a nested article, rejects the whole column.
 */
import { JsonTypeError } from '@/foundation/json/JsonReader';
import { MuseumModel, articleAsGuide, articleAsRoute, storeAsListItem } from './MuseumModel';

const column = {
  id: 11,
  name: 'louvre',
  front_page_cover: 'f.png',
  cover: 'c.png',
  sort: 1,
  article_type: 'travel-guides',
  article_column_title: '卢浮宫攻略',
  article_column_desc: '看展之前',
  lifestyle: '21,22',
  tag_id: '7',
  store_column_title: '周边好店',
  store_column_desc: '逛完去哪',
  store_group: '3',
  status: 1,
  author_id: 2,
  created_at: '2026-06-01 10:00:00',
  updated_at: '2026-06-02 10:00:00',
  deleted_at: null,
  article: [
    {
      id: 401,
      title: '卢浮宫半日',
      tag: '巴黎,博物馆',
      main_pic: 'g.png',
      read_num: 5,
      collect_num: 2,
      created_at: '2026-06-05 10:30:00',
      introduction: '看什么',
    },
  ],
  store: [
    { id: 1001, name: '咖啡馆', category_id: 3, photo_list: '[]', read_num: 9, lng: '2.3', lat: '48.8' },
  ],
  status_str: '进行中',
  article_type_str: '攻略',
};

describe('MuseumModel', () => {
  it('reads the column and writes its 22 keys back in order', () => {
    const model = MuseumModel.fromJson(column);
    expect(model.articleType).toBe('travel-guides');
    expect(model.lifestyle).toBe('21,22');
    expect(model.article?.[0].mainPic).toBe('g.png');
    expect(model.store?.[0].photoList).toBe('[]');
    const json = model.toJson();
    // Comparing key lists checks the order too: 17 head keys, `deleted_at`, `article`, `store`,
    // then the two tail keys make 22.
    expect(Object.keys(json)).toEqual(Object.keys(column));
    // The fixture's article has no `name` or `pic_url`; both are written back as null rather than
    // left out.
    expect(json.article).toEqual([{ ...column.article[0], name: null, pic_url: null }]);
  });

  it('keeps absent lists absent, empty lists empty, and ignores any deletion time', () => {
    // Taking the two lists out by destructuring leaves the keys missing altogether, which is a
    // different case from an empty list.
    const { article: _a, store: _s, ...bare } = column;
    const absent = MuseumModel.fromJson({ ...bare, deleted_at: '2026-06-03 10:00:00' });
    expect(absent.article).toBeNull();
    expect(absent.store).toBeNull();
    expect(absent.deletedAt).toBeNull();
    expect(Object.keys(absent.toJson())).not.toContain('article');
    // A number as the deletion time would fail a text field; here it passes because the key is not
    // read.
    expect(MuseumModel.fromJson({ ...column, deleted_at: 5, article: [] }).toJson().article).toEqual([]);
  });

  it.each([
    ['a number in "tag_id"', { tag_id: 7 }],
    ['a text in "id"', { id: '11' }],
    ['an article that is no object', { article: [1] }],
    ['a store list that is no list', { store: {} }],
    ['a number in an article title', { article: [{ title: 3 }] }],
  ])('fails on %s', (_what, change) => {
    // Each change replaces one key of an otherwise valid column, so the error can come only from
    // that key.
    expect(() => MuseumModel.fromJson({ ...column, ...change })).toThrow(JsonTypeError);
  });

  it('reads its records again as route, guide and store list records', () => {
    const model = MuseumModel.fromJson(column);
    const article = model.article![0];
    const route = articleAsRoute(article);
    // A route takes its name from `name`, not `title`, so this guide-shaped article gives an empty
    // route name.
    expect([route.id, route.name, route.picUrl, route.tag, route.readNum]).toEqual([
      401,
      '',
      '',
      '巴黎,博物馆',
      5,
    ]);
    const guide = articleAsGuide(article);
    expect([guide.title, guide.mainPic, guide.createdAt, guide.content, guide.cityId]).toEqual([
      '卢浮宫半日',
      'g.png',
      '2026-06-05 10:30:00',
      null,
      null,
    ]);
    const store = storeAsListItem(model.store![0]);
    // The store section carries neither a collect count nor a thumbnail, so both come out null in
    // the list record.
    expect([store.id, store.category_id, store.lat, store.collect_num, store.thumbnail_url]).toEqual([
      1001,
      3,
      '48.8',
      null,
      null,
    ]);
  });
});
