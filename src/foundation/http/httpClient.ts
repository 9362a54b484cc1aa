import { AxiosError, create, getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';

import { encodeForm } from './formFields';

export interface ClientOptions {
  baseURL: string;
  /** The longest wait for an answer, in ms. */
  receiveTimeout: number;
}

/**
 * Gives each exchange its time-out as a deadline from the start to the last byte of the answer. The
 * platforms' own limits measure silence only (a server sending a byte now and then never meets them),
 * so an abort timer of ours ends the exchange and reports it as the client reports its own time-out.
 */
function withDeadline(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const limit = config.timeout ?? 0;
    if (!(limit > 0)) return send(config);
    const deadline = new AbortController();
    const caller = config.signal;
    const forward = () => deadline.abort();
    if (caller?.aborted) deadline.abort();
    else caller?.addEventListener?.('abort', forward);
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      deadline.abort();
    }, limit);
    try {
      return await send({ ...config, signal: deadline.signal });
    } catch (e) {
      const own =
        e instanceof AxiosError && (e.code === AxiosError.ETIMEDOUT || e.code === AxiosError.ECONNABORTED);
      if (!expired || caller?.aborted || own) throw e;
      throw new AxiosError(
        config.timeoutErrorMessage || `timeout of ${limit}ms exceeded`,
        config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        config,
        e instanceof AxiosError ? e.request : undefined,
      );
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener?.('abort', forward);
    }
  };
}

/** Hands a request with a turn to the platform only when its turn has come, then lets the next one go. */
function inTurn(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const turn = config.turn;
    if (!turn) return send(config);
    await turn.before;
    // The platform has the request once `send` returns: it starts the exchange before its first wait.
    const sending = send(config);
    turn.leave();
    return sending;
  };
}

/**
 * An HTTP client of ours: answers 200 to 299 count as answers, time-outs are reported as such, and
 * query maps are encoded like form bodies (a list as "key[]" pairs).
 */
export function createHttpClient(options: ClientOptions): AxiosInstance {
  const client = create({
    baseURL: options.baseURL,
    // One limit for the whole exchange, so the answer's limit bounds the connection too.
    timeout: options.receiveTimeout,
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: (params) => encodeForm(params) },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  const platform = client.defaults.adapter;
  client.defaults.adapter = inTurn(withDeadline((config) => getAdapter(platform, config)(config)));
  return client;
}
