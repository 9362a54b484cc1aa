import { readJson, type Json } from '@/foundation/json/JsonReader';
import { printed } from '@/foundation/log/printing';
import { Result } from './Result';

// Any value the members hold reads as its text.
function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The error every failed request of the future-style client carries: a client code or the server's own. */
export class Excep {
  errorCode?: string;
  errorMessage?: string;
  extra?: unknown;

  constructor(errorCode?: string, errorMessage?: string, extra?: unknown) {
    this.errorCode = errorCode;
    this.errorMessage = errorMessage;
    this.extra = extra;
  }

  static fromJson(json: Json): Excep {
    const r = readJson(json, 'Excep');
    return new Excep(text(r.value('errorCode')), text(r.value('errorMessage')), r.value('extra'));
  }

  /**
   * The error of an answer body (an object, or JSON text of one): the server's code as decimal text
   * (empty when it sent none) and its message. Throws when the body is not an envelope.
   */
  static fromBody(body: unknown): Excep {
    const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    const result = Result.fromJson(json);
    return Excep.fromJson({
      errorCode: result.errorCode === undefined ? '' : String(result.errorCode),
      errorMessage: result.message ?? '',
      extra: '',
    });
  }

  toJson(): { errorCode: string | null; errorMessage: string | null; extra: unknown } {
    return {
      errorCode: this.errorCode ?? null,
      errorMessage: this.errorMessage ?? null,
      extra: this.extra ?? null,
    };
  }

  toString(): string {
    return `Excep{errorCode: ${printed(this.errorCode)}, errorMessage: ${printed(this.errorMessage)}, extra: ${printed(this.extra)}}`;
  }
}
