import { AxiosError, type AxiosResponse } from 'axios';

import { ERR_ENVELOPE, type DioError } from '@/foundation/http/DioError';
import { Excep } from '@/foundation/http/Excep';
import { Result } from '@/foundation/http/Result';
import { Interceptor } from './Interceptor';

/** Turns every answer into a `Result`, or into a failure when its envelope refuses the request. */
export class ResponseInterceptor extends Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    return this.processResponse(response);
  }

  /** Throws when the body is not an envelope; the failure steps make that "1000". */
  processResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    const result = Result.fromJson(body);
    if (result.errorCode !== 0) throw this.processException(response, Excep.fromBody(body));
    response.data = result;
    return response;
  }

  processException(response: AxiosResponse, excep: Excep): DioError {
    const error = new AxiosError(
      excep.errorMessage,
      ERR_ENVELOPE,
      response.config,
      response.request,
      response,
    ) as DioError;
    error.error = excep;
    return error;
  }
}
