/** The base of every event on the general bus. */
export class BasicEvent {}
