import { AxiosHeaders } from 'axios';

import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { SessionExpiredEvent } from '@/foundation/events/SessionExpiredEvent';
import { ERR_OTHER, type DioError } from '@/foundation/http/DioError';
import { Excep } from '@/foundation/http/Excep';
import { Interceptor } from './Interceptor';
import { Log } from '@/foundation/log/Log';

const NETWORK = '网络异常，请检查你的网络！';

// Failures of the socket: no connection, host not reachable (a browser reports all of them as one).
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);
const TIMEOUT_CODES = new Set(['ETIMEDOUT']);
// Failures of the client's own use rather than of the exchange.
const OTHER_CODES = new Set([
  ERR_OTHER,
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_DEPRECATED',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
]);

function isProtocolFailure(code: string): boolean {
  // The HTTP parser's and the redirect follower's failures.
  return code.startsWith('HPE_') || code.startsWith('ERR_FR_');
}

/** Gives every failure its `Excep`, and signs the user out when the server refuses the session. */
export class ErrorInterceptor extends Interceptor {
  onError(error: DioError): DioError {
    if (error.error instanceof Excep) return error;
    const response = error.response;
    if (!response) {
      error.error = ErrorInterceptor.handleException(error);
    } else {
      try {
        error.error = Excep.fromBody(response.data);
      } catch {
        error.error = ErrorInterceptor.handleException(error);
      }
      if (response.status === 401 && !(error.config?.url ?? '').includes('statistics')) signOut(error);
    }
    return error;
  }

  static handleException(error: DioError): Excep {
    const code = error.code ?? '';
    if (code === 'ERR_CANCELED') return new Excep('1005', '取消请求接口');
    if (TIMEOUT_CODES.has(code)) return new Excep('1004', '连接超时！');
    if (OTHER_CODES.has(code)) return new Excep('9999', '未知异常');
    if (SOCKET_CODES.has(code)) return new Excep('1002', NETWORK);
    if (isProtocolFailure(code)) return new Excep('1003', '服务器异常！');
    return new Excep('1000', NETWORK);
  }
}

/**
 * Ends the session the refused request was sent with: forget the user and announce it (the shell then
 * leaves the login page as the only page). Only a request that carried the token still held does so, so several requests
 * refused together sign out once, and a refusal arriving after the sign-out (or for an earlier
 * user's request) changes nothing.
 */
function signOut(error: DioError): void {
  const users = UserManager.getInstance();
  const sentWith = AxiosHeaders.from(error.config?.headers).get('Authorization');
  if (!users.isLogin() || String(sentWith ?? '') !== users.token) return;
  users.logout().catch((e) => Log.d('sign-out after 401 failed', e));
  EventBusUtils.fire(new SessionExpiredEvent());
}
