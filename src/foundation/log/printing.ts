// How values appear in the logs: the plain printed form of maps and lists ("{key: value, ...}", "[a, b]"),
// with every credential and every piece of personal data masked before it can reach the console.

export const MASK = '******';

/** Levels of maps and lists printed; a deeper one prints as "{…}" or "[…]". */
export const PRINT_DEPTH = 32;
/** Characters printed of one value; the rest is cut off and marked "…". */
export const PRINT_LENGTH = 8 * 1024;

// A long text is cut before it is masked (masking 20 MB costs more than the request), with this much
// beyond the cut masked too, so a secret that starts before the cut is recognised as a whole.
const MASK_MARGIN = 64 * 1024;

// Keys whose values are credentials: bearer and access tokens, SMS codes, passwords, app secrets.
const CREDENTIAL_KEY = /(token|secret|password|passwd|verify_code|api_key|authorization)/i;
const NOT_CREDENTIAL = new Set(['token_type']);

// Keys whose values identify a person: phone numbers, e-mail addresses, birthdays, and the social
// profile a sign-in sends (account ids, names, pictures).
const PERSONAL_KEY = /(phone|mobile|e_?mail|birthday|unionid|openid|social_account_id|nickname|headimgurl)/i;

/** Whether the value under `key` must never be printed: a credential or personal data. */
export function isCredentialKey(key: string): boolean {
  return (CREDENTIAL_KEY.test(key) && !NOT_CREDENTIAL.has(key.toLowerCase())) || PERSONAL_KEY.test(key);
}

// Headers whose every cookie is a session credential.
const COOKIE_HEADER = /^(set-)?cookie$/i;

/** A Cookie header with every cookie's value masked; of a Set-Cookie header, the cookie it sets. */
function maskCookies(header: string, value: string): string {
  const setCookie = header.toLowerCase() === 'set-cookie';
  return value
    .split(';')
    .map((part, i) => {
      if (setCookie && i > 0) return part;
      const eq = part.indexOf('=');
      return eq < 0 || part.slice(eq + 1).trim() === '' ? part : part.slice(0, eq + 1) + MASK;
    })
    .join(';');
}

// Values known to be secret wherever they appear (the held token), set by their holder.
let secrets: readonly string[] = [];
// Shorter values would mask ordinary words; every real token is far longer.
const SECRET_MIN_LENGTH = 8;

/** Tells the logs the secret values to mask wherever they appear in a line; replaces the earlier ones. */
export function setSecrets(values: readonly (string | null | undefined)[]): void {
  secrets = [...new Set(values)]
    .filter((v): v is string => typeof v === 'string' && v.trim().length >= SECRET_MIN_LENGTH)
    // The longer first, so a token is masked whole before a part of it is.
    .sort((a, b) => b.length - a.length);
}

// Inside free text: e-mail addresses and bearer tokens. An address is looked for only where a run of
// its characters starts, so a long text costs one pass rather than one per character.
const EMAIL = /(^|[^A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
// JSON members ("\"access_token\":\"…\"") inside a text.
const JSON_MEMBER = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s"]+)/g;
// Where a form pair ("verify_code=1234") starts: at the start, after "&", "?" or a blank (a URL in a line).
const PAIR_KEY = /(^|[&?\s])([^=&?\s]+)=/g;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key; // a malformed key is checked as it stands
  }
}

/**
 * Masks the values of credential pairs: form texts, and the query of any URL in the text. A credential
 * value runs to the next "&" (or the end); any other value stops at a blank or "?" as well, so a query
 * behind it (a URL inside a URL, a URL after other text) is read too.
 */
function maskPairs(text: string): string {
  let out = '';
  let from = 0;
  const keys = PAIR_KEY;
  keys.lastIndex = 0;
  for (let m = keys.exec(text); m !== null; m = keys.exec(text)) {
    const start = m.index + m[0].length;
    const secret = isCredentialKey(decodedKey(m[2]));
    let end = start;
    while (end < text.length && text[end] !== '&' && (secret || !/[\s?]/.test(text[end]))) end++;
    if (secret && end > start && !text.startsWith(MASK, start)) {
      out += text.slice(from, start) + MASK;
      from = end;
    }
    keys.lastIndex = end;
  }
  return out + text.slice(from);
}

function scrubSecrets(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK);
  return out;
}

/** A text with the credential values it carries as form pairs, URL queries or JSON members masked. */
export function maskText(text: string): string {
  return scrubSecrets(
    maskPairs(text)
      .replace(JSON_MEMBER, (whole, key: string, colon: string, value: string) =>
        isCredentialKey(key) && value !== '""' && value !== 'null' ? `"${key}"${colon}"${MASK}"` : whole,
      )
      .replace(EMAIL, `$1${MASK}`)
      .replace(BEARER, `$1 ${MASK}`),
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasOwnToString(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Writes one value's printed form within a length, walking maps and lists to a bounded depth and
 * stopping once the length is reached, so neither a deep nor a huge answer costs more than the cap.
 */
class Printer {
  private readonly parts: string[] = [];
  private left: number;
  private cut = false;

  constructor(
    limit: number,
    private readonly mask: boolean,
  ) {
    this.left = limit;
  }

  result(): string {
    return this.parts.join('') + (this.cut ? '…' : '');
  }

  private get full(): boolean {
    if (this.left <= 0) this.cut = true;
    return this.left <= 0;
  }

  private put(text: string): void {
    if (this.full) return;
    if (text.length > this.left) this.cut = true;
    const kept = text.length > this.left ? text.slice(0, this.left) : text;
    this.parts.push(kept);
    this.left -= kept.length;
  }

  text(value: string): void {
    if (!this.mask) return this.put(value);
    const head = value.length > this.left + MASK_MARGIN ? value.slice(0, this.left + MASK_MARGIN) : value;
    if (head.length < value.length) this.cut = true;
    this.put(maskText(head));
  }

  value(value: unknown, depth: number): void {
    if (this.full) return;
    if (value === null || value === undefined) return this.put('null');
    if (typeof value === 'string') return this.text(value);
    if (typeof value !== 'object')
      return this.put(typeof value === 'function' ? '[function]' : String(value));
    if (depth >= PRINT_DEPTH) return this.put(Array.isArray(value) ? '[…]' : '{…}');
    if (Array.isArray(value)) return this.list(value, depth);
    if (isPlainObject(value)) return this.map(value, depth);
    if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer)
      return this.put(`<${value.byteLength} bytes>`);
    if (this.mask) {
      if (typeof FormData !== 'undefined' && value instanceof FormData) {
        const pairs: [string, unknown][] = [];
        value.forEach((v, k) => pairs.push([k, v]));
        return this.map(Object.fromEntries(pairs), depth);
      }
      const json =
        (value as { toJson?: () => unknown }).toJson ?? (value as { toJSON?: () => unknown }).toJSON;
      if (typeof json === 'function') return this.value(json.call(value), depth + 1);
    }
    if (hasOwnToString(value)) return this.text(String(value));
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch {
      json = undefined;
    }
    this.text(json ?? String(value));
  }

  private list(items: readonly unknown[], depth: number): void {
    this.put('[');
    for (let i = 0; i < items.length && !this.full; i++) {
      if (i > 0) this.put(', ');
      this.value(items[i], depth + 1);
    }
    this.put(']');
  }

  private map(members: Record<string, unknown>, depth: number): void {
    this.put('{');
    let first = true;
    for (const key in members) {
      if (this.full) break;
      if (!Object.prototype.hasOwnProperty.call(members, key)) continue;
      if (!first) this.put(', ');
      first = false;
      this.put(key + ': ');
      const v = members[key];
      if (this.mask && isCredentialKey(key) && !isBlank(v)) this.put(MASK);
      else if (this.mask && COOKIE_HEADER.test(key) && (typeof v === 'string' || Array.isArray(v)))
        this.value(
          typeof v === 'string' ? maskCookies(key, v) : v.map((c) => maskCookies(key, String(c))),
          depth + 1,
        );
      else this.value(v, depth + 1);
    }
    this.put('}');
  }
}

/**
 * The printed form: maps as "{key: value, ...}", lists as "[a, b]", absent as "null", texts as they
 * are; at most `limit` characters.
 */
export function printed(value: unknown, limit = PRINT_LENGTH): string {
  const p = new Printer(limit, false);
  p.value(value, 0);
  return p.result();
}

/** The printed form with credentials and personal data masked; what every log line goes through. */
export function printedMasked(value: unknown, limit = PRINT_LENGTH): string {
  const p = new Printer(limit, true);
  p.value(value, 0);
  return p.result();
}
