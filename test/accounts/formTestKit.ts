// Shared set-up of the sign-in form tests: texts loaded, requests and toasts captured, timers faked.
import type { DioResponse } from '@/foundation/http';
import { DioService, Excep } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { Toast } from '@/foundation/ui/Toast';

export interface Sent {
  path: string;
  body: unknown;
}

export interface FormKit {
  sent: Sent[];
  toast: jest.SpyInstance;
  /** Called as each request is sent. */
  onSend?: () => void;
  /** Answers the next request of `path` (the default answer is an empty success). */
  answer(path: string, reply: { data?: unknown } | Excep): void;
}

/** The envelope of a successful answer. */
export function okResponse(data: unknown): DioResponse {
  return { data: { errorCode: 0, data } } as unknown as DioResponse;
}

/** A failed request as the HTTP layer rejects it: the failure carries its `Excep`. */
export function failure(code: string, message: string): Error & { error: Excep } {
  return Object.assign(new Error(message), { error: new Excep(code, message) });
}

export async function setUpFormKit(): Promise<FormKit> {
  LanguageManager.getInstance().languageCode = undefined;
  await LanguageManager.getInstance().init();
  const sent: Sent[] = [];
  const replies = new Map<string, ({ data?: unknown } | Excep)[]>();
  jest.spyOn(DioService, 'post').mockImplementation(async (path, body) => {
    sent.push({ path, body });
    kit.onSend?.();
    const reply = replies.get(path)?.shift();
    if (reply instanceof Excep) throw Object.assign(new Error('failed'), { error: reply });
    return okResponse(reply?.data ?? null);
  });
  const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  const kit: FormKit = {
    sent,
    toast,
    answer(path, reply) {
      replies.set(path, [...(replies.get(path) ?? []), reply]);
    },
  };
  return kit;
}

/** The texts toasted so far. */
export const toasted = (kit: FormKit) => kit.toast.mock.calls.map((c) => c[0] as string);

export const text = (key: TextKey) => LanguageManager.get(key);
