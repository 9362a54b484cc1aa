/*
 * Turns the sample guides, news and columns into the JSON the app reads, with picture, video and
 * page addresses built on the host of each request. One function per kind shapes the list fields,
 * and the detail handlers spread that result and add the HTML body, so a list and its detail
 * agree. The home feed and the user centre reuse the same shaping functions. Like and collect
 * counts are the sample's number plus what the shared action record holds, so the kind names used
 * for counting must equal those given to the POST handlers in the route table. Ids inside a column
 * that resolve to nothing are left out, while an unknown id in the path is answered with a 404
 * envelope.
 */
import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { countOf } from '@dev/api/data/actions';
import {
  COLUMNS,
  GUIDES,
  HOME_GUIDES,
  HOME_NEWS,
  NEWS,
  columnById,
  guideById,
  newsById,
  recommendedStoreOf,
  type SampleColumn,
  type SampleGuide,
  type SampleNews,
} from '@dev/api/data/guides';
import { ROUTE_TAGS, routeById } from '@dev/api/data/routes';
import { storeById } from '@dev/api/data/stores';
import { likeOrCollect } from './content';
import { listFilter, pageOf } from './stores';
import { pictureUrl } from './pictures';
import { VIDEO_PATH } from './storeMedia';

// Travel guides (the filtered list and a guide with its HTML body), official news (the list and an
// article), museum special columns, and the like and collect posts of guides and news, kept per account.

const host = (req: ApiRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** A link to the operator's store page, which the app opens as its own store page. */
function storeLink(req: ApiRequest, id: number): string {
  // A store that is missing or has no name still gets a readable link text; String is needed
  // because the record's fields are untyped.
  const name = String(storeById(id)?.record.name ?? '这家店');
  return `<a href="${host(req)}/store.html?ss=${id}">${name}</a>`;
}

/** A guide's body: headings, paragraphs, two pictures, a video and links (to a store and a news item of its city). */
function guideHtml(req: ApiRequest, guide: SampleGuide): string {
  // The number becomes part of the picture's name, so guide 401 asks for "guide-401-body-1" and
  // "guide-401-body-2", two names apart from the "guide-401" of its list picture.
  const picture = (n: number) => pictureUrl(req, `guide-${guide.id}-body-${n}`, 320, 200);
  const store = recommendedStoreOf(guide.cityId);
  // A city without news falls back to the first item, so the link below has an id as long as NEWS
  // is not empty. A city without a recommended store instead yields an empty string, which
  // vanishes in the join.
  const news = NEWS.find((n) => n.cityId === guide.cityId) ?? NEWS[0];
  return [
    `<h3>${guide.title}</h3>`,
    `<p>出发之前先做好功课，能省下不少时间和预算。下面是沃雅拉编辑实地走访后整理的要点，按顺序看下来，第一次去也不会手忙脚乱。</p>`,
    `<img src="${picture(1)}">`,
    store === undefined
      ? ''
      : `<p><strong>第一站</strong>推荐先去${storeLink(req, store)}，出示沃雅拉页面可以享受会员优惠，店员会说简单的中文。</p>`,
    `<p>吃完午饭可以慢慢散步到附近的街区，沿途有不少适合拍照的小巷。想了解更多当地资讯，可以看看<a href="https://www.example.cn/news.html?id=${news.id}">这则相关新闻</a>。</p>`,
    `<video src="${host(req)}${VIDEO_PATH}" poster="${picture(2)}" width="320" height="180"></video>`,
    `<p style="color: #777777">小贴士：热门景点建议提前在线购票，节假日排队时间可能超过一小时。</p>`,
  ].join('');
}

/** A guide as the lists send it; the detail adds its body. */
export function guideJson(req: ApiRequest, guide: SampleGuide) {
  // The collect count is added up at each request: a sample value of 50 with two accounts'
  // collects on record is sent as 52. The record is keyed by text, hence String(guide.id).
  return {
    id: guide.id,
    title: guide.title,
    tag: guide.tag,
    main_pic: pictureUrl(req, `guide-${guide.id}`, 320, 320),
    read_num: guide.readNum,
    collect_num: guide.collectNum + countOf('guideline', 'collect', String(guide.id)),
    created_at: guide.createdAt,
    introduction: `${guide.title}：沃雅拉编辑的实用攻略。`,
    country_id: guide.countryId,
    city_id: guide.cityId,
  };
}

/** The home feed's guides. */
export function homeGuides(req: ApiRequest) {
  return HOME_GUIDES.map((g) => guideJson(req, g));
}

/**
 * Filters, then sorts, then pages. The order matters: paging before either step would give short
 * pages or an order that holds only within one page.
 */
function guideList(req: ApiRequest) {
  const wanted = listFilter(req.query);
  // A special column's guides are those of its article section.
  const tag = req.query.get('special_column_tag_id') ?? '';
  // Only a column whose articles are guides counts. A tag that is unknown, or that belongs to a
  // column of routes, leaves this undefined and the list empty, whereas no tag at all skips the
  // column test below.
  const column = COLUMNS.find((c) => c.tagId === tag && c.articleType === 'travel-guides');
  const guides = GUIDES.filter(
    (g) =>
      wanted(g.countryId, g.cityId, g.tagIds) &&
      (tag === '' || (column !== undefined && column.articleIds.includes(g.id))),
  );
  const sort = req.query.get('sort') ?? '';
  const sorted = [...guides];
  // A sort value other than these three, or none, keeps the order of GUIDES.
  if (sort === 'popular') sorted.sort((a, b) => b.readNum - a.readNum);
  if (sort === 'collected') sorted.sort((a, b) => b.collectNum - a.collectNum);
  if (sort === 'newest') sorted.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return ok(pageOf(req, sorted, (g) => guideJson(req, g)));
}

function guideDetail(req: ApiRequest) {
  // The path parameter is text and the sample ids are numbers, so it is converted before the
  // lookup.
  const guide = guideById(Number(req.params.id));
  if (!guide) return fail(404, '攻略不存在');
  return ok({ ...guideJson(req, guide), content: guideHtml(req, guide) });
}

function newsHtml(req: ApiRequest, news: SampleNews): string {
  // News may belong to no city; then, as for a city without a recommended store, the paragraph
  // with the store link is left out.
  const store = news.cityId === null ? undefined : recommendedStoreOf(news.cityId);
  return [
    `<p>${news.title}。</p>`,
    `<img src="${pictureUrl(req, `news-${news.id}-body`, 320, 180)}">`,
    `<p>据官方消息，新安排即日起生效。游客可在出发前通过官方网站或沃雅拉查询最新的开放时间和票价，部分项目需要提前预约。</p>`,
    ...(store === undefined
      ? []
      : [`<p>顺路可以去附近的${storeLink(req, store)}坐坐，出示沃雅拉页面可享会员优惠。</p>`]),
  ].join('');
}

/**
 * Both counts use the kind 'article', the same word the POST route of official articles records
 * under; a different word here would leave the numbers unchanged after a like.
 */
export function newsJson(req: ApiRequest, news: SampleNews) {
  return {
    id: news.id,
    title: news.title,
    main_pic: pictureUrl(req, `news-${news.id}`, 470, 270),
    read_num: news.readNum,
    like_num: news.likeNum + countOf('article', 'like', String(news.id)),
    collect_num: news.collectNum + countOf('article', 'collect', String(news.id)),
    created_at: news.createdAt,
  };
}

/** The home feed's news carousel. */
export function homeNews(req: ApiRequest) {
  // Unlike the paged news list, the carousel's items carry their HTML body, so the feed alone is
  // enough to show an article.
  return HOME_NEWS.map((n) => ({ ...newsJson(req, n), content: newsHtml(req, n) }));
}

function newsDetail(req: ApiRequest) {
  const news = newsById(Number(req.params.id));
  if (!news) return fail(404, '资讯不存在');
  return ok({ ...newsJson(req, news), content: newsHtml(req, news) });
}

/**
 * The ids of a column mean guides or routes depending on its article type, and the two are shaped
 * differently. Both branches keep the column's own order, and flatMap lets an id yield no entry at
 * all rather than a null.
 */
function columnArticles(req: ApiRequest, column: SampleColumn) {
  if (column.articleType === 'travel-guides') {
    return column.articleIds.flatMap((id) => {
      const guide = guideById(id);
      if (!guide) return [];
      // A column's guides go out without country and city; the underscore names only take those
      // two fields out of the rest.
      const { country_id: _c, city_id: _t, ...fields } = guideJson(req, guide);
      return [fields];
    });
  }
  // Every type other than 'travel-guides' ends up here, with its ids read as route ids.
  return column.articleIds.flatMap((id) => {
    const route = routeById(id);
    if (!route) return [];
    // Tag ids become names joined by commas. An id without a tag gives an empty name but keeps its
    // place, so one known and one unknown id give "name,".
    return [
      {
        id: route.id,
        name: route.name,
        tag: route.tagIds.map((id) => ROUTE_TAGS.find((t) => t.id === id)?.cname ?? '').join(','),
        pic_url: pictureUrl(req, `route-${route.id}`, 440, 320),
        read_num: route.readNum,
        collect_num: route.collectNum,
        created_at: route.createdAt,
        introduction: `${route.name}，串起城市里最值得一去的博物馆。`,
      },
    ];
  });
}

function columnStores(req: ApiRequest, column: SampleColumn) {
  return column.storeIds.flatMap((id) => {
    const store = storeById(id);
    if (!store) return [];
    // The record holds '{host}' where an address needs this server, at whatever depth. Replacing
    // it in the JSON text reaches nested values such as the photo list, and parsing yields a fresh
    // copy, so the shared record keeps its placeholder for requests that arrive under another
    // host.
    const r = JSON.parse(JSON.stringify(store.record).replaceAll('{host}', host(req))) as Record<
      string,
      unknown
    >;
    return [
      {
        id: r.id,
        name: r.name,
        category_id: r.category_id,
        logo_url: r.logo_url,
        photo_list: r.photo_list,
        read_num: r.read_num,
        introduction: r.introduction,
        lng: r.lng,
        lat: r.lat,
      },
    ];
  });
}

function specialColumn(req: ApiRequest) {
  const column = columnById(Number(req.params.id));
  if (!column) return fail(404, '专栏不存在');
  // The front page cover takes its name pattern and size from the column's name, as the home feed
  // does, so equal names ask for the same picture in both places.
  return ok({
    id: column.id,
    name: column.name,
    front_page_cover: pictureUrl(req, `column-${column.name}`, 680, 226),
    cover: pictureUrl(req, `column-${column.name}-cover`, 750, 500),
    sort: column.sort,
    article_type: column.articleType,
    article_column_title: column.articleColumnTitle,
    article_column_desc: column.articleColumnDesc,
    lifestyle: column.lifestyle,
    tag_id: column.tagId,
    store_column_title: column.storeColumnTitle,
    store_column_desc: column.storeColumnDesc,
    store_group: column.storeGroup,
    status: 1,
    author_id: 1,
    created_at: '2026-05-01 09:00:00',
    updated_at: '2026-06-01 09:00:00',
    deleted_at: null,
    article: columnArticles(req, column),
    store: columnStores(req, column),
    status_str: column.statusStr,
    article_type_str: column.articleTypeStr,
  });
}

/**
 * The fixed path '/travel-guides/multi-condition' stands before '/travel-guides/:id'; a router
 * that takes the first match would otherwise read "multi-condition" as an id.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/travel-guides/multi-condition', handler: guideList },
  { method: 'GET', path: '/travel-guides/:id', handler: guideDetail },
  {
    method: 'GET',
    path: '/official-articles',
    // No sorting happens here: the newest-first order the list is tested for is the order of NEWS
    // itself.
    handler: (req) => ok(pageOf(req, NEWS, (n) => newsJson(req, n))),
  },
  { method: 'GET', path: '/official-articles/:id', handler: newsDetail },
  { method: 'GET', path: '/special-columns/:id', handler: specialColumn },
  { method: 'POST', path: '/travel-guides', handler: likeOrCollect('guideline', (id) => !!guideById(id)) },
  { method: 'POST', path: '/official-articles', handler: likeOrCollect('article', (id) => !!newsById(id)) },
];
