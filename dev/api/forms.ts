// Body parsing for the stand-in API: form-encoded, multipart and JSON bodies into plain fields.

function add(out: Record<string, string | string[]>, key: string, value: string): void {
  const prev = out[key];
  // A key ending in "[]" is a list from its first value, while a plain key becomes one when it
  // repeats: "a=1&a=2" gives ['1', '2'].
  if (prev === undefined) out[key] = key.endsWith('[]') ? [value] : value;
  else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
}

export function parseBody(contentType: string | undefined, raw: Buffer): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (raw.length === 0) return out;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) add(out, k, v);
  } else if (type.startsWith('multipart/form-data')) {
    // The boundary is read from the header as sent, not from the lower-cased `type`, because
    // boundaries are case-sensitive.
    const boundary = /boundary=([^;]+)/.exec(contentType ?? '')?.[1]?.replace(/^"|"$/g, '');
    if (!boundary) return out;
    // latin1 maps each byte to one character, so splitting loses no bytes; the field's value is
    // decoded as UTF-8 afterwards.
    for (const part of raw.toString('latin1').split('--' + boundary)) {
      const m = /name="([^"]+)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
      if (m) add(out, m[1], Buffer.from(m[2], 'latin1').toString('utf8'));
    }
  } else if (type.startsWith('application/json')) {
    try {
      const json = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      // Values that are not text are kept as JSON text, so 5 becomes "5".
      for (const [k, v] of Object.entries(json)) add(out, k, typeof v === 'string' ? v : JSON.stringify(v));
    } catch {
      // not JSON: no fields
    }
  }
  return out;
}
