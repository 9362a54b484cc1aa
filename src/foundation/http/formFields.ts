// Form data as the pages hand it over: a map of fields, or a list of pairs when a name repeats.

export type FormScalar = string | number | boolean;
export type FormValue = FormScalar | readonly FormScalar[] | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>> | readonly (readonly [string, FormValue])[];

function entries(fields: FormFields | null | undefined): (readonly [string, FormValue])[] {
  if (!fields) return [];
  return Array.isArray(fields) ? [...fields] : Object.entries(fields as Readonly<Record<string, FormValue>>);
}

function listKey(key: string): string {
  return key.endsWith('[]') ? key : key + '[]';
}

/**
 * The fields as text pairs, in order: numbers and booleans as their text, a list as one pair per
 * element under the key followed by "[]", an absent value left out and null sent empty.
 */
export function formPairs(fields: FormFields | null | undefined): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const v of value as readonly FormScalar[]) out.push([listKey(key), String(v)]);
    } else {
      out.push([key, value === null ? '' : String(value)]);
    }
  }
  return out;
}

/** The fields as a map of texts; of two fields with the same name the later one wins. */
export function fieldMap(fields: FormFields | null | undefined): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) out[key] = (value as readonly FormScalar[]).map(String);
    else out[key] = value === null ? '' : String(value);
  }
  return out;
}

/** The form-encoded text: each pair as key=value, URL-encoded, joined with "&". */
export function encodeForm(fields: FormFields | null | undefined): string {
  return formPairs(fields)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
}

/** A multipart body with the same pairs. */
export function toFormData(fields: FormFields | null | undefined): FormData {
  const data = new FormData();
  for (const [k, v] of formPairs(fields)) data.append(k, v);
  return data;
}

export function isFieldMap(value: unknown): value is Record<string, FormValue> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
