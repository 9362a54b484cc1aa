import { readJson, type Json } from '@/foundation/json/JsonReader';

// An official news article as the server sends it: a missing text reads as empty and a missing number as
// 0; a value of the wrong type fails the whole read.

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
