import type { Route } from '../envelope';

// A health check for scripts that wait for the server to come up.
export const routes: Route[] = [{ method: 'GET', path: '/health', handler: () => ({ error_code: 0, message: 'ok', data: null }) }];
