// What pages use of the HTTP layer.
export { Config } from './Config';
export { DioManager, type ErrorCallback, type SuccessCallback } from './DioManager';
export { carriedExcep, excepOf, type DioError } from './DioError';
export { DioService, type DioResponse, type FormBody, type RequestOptions } from './DioService';
export { Excep } from './Excep';
export { type FormFields, type FormValue } from './formFields';
export { Result } from './Result';
