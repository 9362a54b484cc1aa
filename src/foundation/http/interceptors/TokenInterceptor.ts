import { Interceptor } from './Interceptor';

/** The place for a token refresh; the API has none, so every failure passes on unchanged. */
export class TokenInterceptor extends Interceptor {}
