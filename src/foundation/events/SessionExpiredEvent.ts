import { BasicEvent } from './BasicEvent';

/** The server refused the signed-in session; the user has been signed out. The shell answers by resetting to "/login". */
export class SessionExpiredEvent extends BasicEvent {}
