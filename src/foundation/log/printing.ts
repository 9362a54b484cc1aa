// How values appear in the logs: the plain printed form of maps and lists ("{key: value, ...}", "[a, b]"),
// with every credential and every piece of personal data masked before it can reach the console.

export const MASK = '******';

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

// Inside free text: e-mail addresses and bearer tokens.
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasOwnToString(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

// Form-encoded pairs ("verify_code=1234") and JSON members ("\"access_token\":\"…\"") inside a text.
const PAIR = /(^|[&?])([^=&?]+)=([^&]*)/g;
const JSON_MEMBER = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s"]+)/g;

/** A text with the credential values it carries as form pairs or JSON members replaced by asterisks. */
export function maskText(text: string): string {
  return text
    .replace(PAIR, (whole, lead: string, key: string, value: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed key is checked as it stands
      }
      return isCredentialKey(name) && value !== '' ? `${lead}${key}=${MASK}` : whole;
    })
    .replace(JSON_MEMBER, (whole, key: string, colon: string, value: string) =>
      isCredentialKey(key) && value !== '""' && value !== 'null' ? `"${key}"${colon}"${MASK}"` : whole,
    )
    .replace(EMAIL, MASK)
    .replace(BEARER, `$1 ${MASK}`);
}

/** A copy of `value` that is safe to print: credential members masked at any depth. */
export function masked(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(masked);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const pairs: [string, unknown][] = [];
    value.forEach((v, k) => pairs.push([k, v]));
    return masked(Object.fromEntries(pairs));
  }
  if (typeof value === 'object' && value !== null && !isPlainObject(value)) {
    const json =
      (value as { toJson?: () => unknown; toJSON?: () => unknown }).toJson ??
      (value as { toJSON?: () => unknown }).toJSON;
    if (typeof json === 'function') return masked(json.call(value));
    return value;
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isCredentialKey(k) && v !== null && v !== undefined && v !== '' ? MASK : masked(v);
    }
    return out;
  }
  return value;
}

/** The printed form: maps as "{key: value, ...}", lists as "[a, b]", absent as "null", texts as they are. */
export function printed(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return '[' + value.map(printed).join(', ') + ']';
  if (isPlainObject(value)) {
    return (
      '{' +
      Object.entries(value)
        .map(([k, v]) => `${k}: ${printed(v)}`)
        .join(', ') +
      '}'
    );
  }
  if (typeof value === 'object' && hasOwnToString(value)) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Masks then prints; what every log line of the HTTP layer goes through. */
export function printedMasked(value: unknown): string {
  return printed(masked(value));
}
