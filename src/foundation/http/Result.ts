import { readJson } from '@/foundation/json/JsonReader';
import { printed } from '@/foundation/log/printing';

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

  /** Throws when `json` is not an envelope: not an object, or a code or message of the wrong type. */
  static fromJson(json: unknown): Result {
    const r = readJson(json, 'Result');
    return new Result(
      r.int('error_code') ?? undefined,
      r.text('message') ?? undefined,
      r.value('data') ?? undefined,
    );
  }

  toJson(): { error_code: number | null; message: string | null; data: unknown } {
    return { error_code: this.errorCode ?? null, message: this.message ?? null, data: this.data ?? null };
  }

  toString(): string {
    return printed(this.toJson());
  }
}
