import { printed } from '@/foundation/log/printing';

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  type: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${type}: ${JSON.stringify(value)}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The API's envelope: "error_code" 0 is success, anything else (absence included) a refusal. */
export class Result {
  errorCode?: number;
  message?: string;
  data?: unknown;

  constructor(errorCode?: number, message?: string, data?: unknown) {
    this.errorCode = errorCode;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: Record<string, unknown>): Result {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the envelope is not a JSON object');
    }
    const data = json.data;
    return new Result(
      optional(json, 'error_code', isInteger, 'an integer'),
      optional(json, 'message', isText, 'a text'),
      data === null ? undefined : data,
    );
  }

  toJson(): { error_code: number | null; message: string | null; data: unknown } {
    return { error_code: this.errorCode ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  toString(): string {
    return printed(this.toJson());
  }
}
