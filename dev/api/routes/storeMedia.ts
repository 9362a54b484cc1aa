/*
 * Serves one sample video and takes error reports about stores from signed-in accounts. The video
 * is read whole into memory when the module loads, and requests are answered from that buffer. A
 * posted report passes a chain of checks, and the first that fails decides the answer; a report
 * that passes them is appended to a list in memory. The GET on the same path reads that list back,
 * narrowed to the account that asks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { storeById } from '@dev/api/data/stores';
import { accountOf } from '@dev/api/data/actions';

// The stores' sample video (made once by scripts/media/makeSampleVideo.ts and committed) and the store
// error reports, which are checked and kept in memory until the server stops.

export const VIDEO_PATH = '/media/store-video.webm';
/**
 * Read synchronously at import, so a missing file fails the loading of this module rather than a
 * later request.
 */
const video = readFileSync(join(__dirname, '../media/store-video.webm'));

export const ERROR_TYPES = [
  '位置信息错误',
  '营业状态错误',
  '开放时间错误',
  '店铺名称错误',
  '联系电话错误',
  '其他',
];
/**
 * The only values accepted when the error type is "营业状态错误".
 */
const OPEN_STATES = ['永久停业', '暂停营业', '还未营业'];
const MAX_PICTURES = 3;

export interface Ticket {
  account: number;
  store_id: number;
  error_type: string;
  collected_value: string;
  remark: string;
  /** The decoded bytes' sizes, in the order sent. */
  pictures: number[];
}

const tickets: Ticket[] = [];

/** Forgets every report (tests). */
export function resetTickets(): void {
  // Emptied in place, because the handlers hold this same constant array.
  tickets.length = 0;
}

/**
 * A field sent as a list counts as absent, just like one that was not sent.
 */
function text(req: ApiRequest, key: string): string | undefined {
  const value = req.form[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Bare Base64 only: a "data:" prefix fails on its colon, and an empty text fails because at least
 * one character is required.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function report(req: ApiRequest) {
  const account = accountOf(req);
  if (account === null) return fail(401, '请先登录');
  const errorType = text(req, 'error_type');
  const value = text(req, 'collected_value');
  const remark = text(req, 'remark');
  // An absent id becomes NaN and fails the integer test; an empty one becomes 0, which passes it
  // and is left to the store lookup.
  const storeId = Number(text(req, 'store_id'));
  if (errorType === undefined || value === undefined || remark === undefined) return fail(422, '缺少字段');
  if (!ERROR_TYPES.includes(errorType)) return fail(422, '错误类型不正确');
  if (!Number.isInteger(storeId) || !storeById(storeId)) return fail(422, '店铺不存在');
  // An opening state must be one of the three, "其他" may leave the value empty since its remark is
  // required next, and the other types need some value.
  if (errorType === '营业状态错误' ? !OPEN_STATES.includes(value) : errorType !== '其他' && value === '')
    return fail(422, '请填写正确的信息');
  if (errorType === '其他' && remark === '') return fail(422, '请输入您要反馈的问题');
  if (remark.length > 300) return fail(422, '备注过长');
  const raw = req.form['pic[]'];
  // A single picture can arrive as a plain text and several as a list; both become a list here.
  const pics = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  if (pics.length > MAX_PICTURES || pics.some((p) => !BASE64.test(p))) return fail(422, '图片不正确');
  const ticket: Ticket = {
    account,
    store_id: storeId,
    error_type: errorType,
    collected_value: value,
    remark,
    pictures: pics.map((p) => Buffer.from(p, 'base64').length),
  };
  tickets.push(ticket);
  // The count after the push serves as the id, so the first report gets 1 and numbering restarts
  // after a reset.
  return ok({ id: tickets.length });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: VIDEO_PATH,
    handler: () => ({ status: 200, body: video, contentType: 'video/webm', maxAge: 3600 }),
  },
  { method: 'POST', path: '/tickets', handler: report },
  {
    // What the signed-in account has reported, newest last (for checking a report on this machine).
    method: 'GET',
    path: '/tickets',
    handler: (req) => {
      const account = accountOf(req);
      if (account === null) return fail(401, '请先登录');
      return ok(tickets.filter((t) => t.account === account));
    },
  },
];
