// Our layer over the app's native side: named method channels the shared code calls, and named event
// channels the native side sends on. Only the payment bridge uses it.

export interface NativeChannels {
  /** Invokes `method` on a method channel; fails when the native side has no handler for it. */
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  /**
   * Starts listening on an event channel with a listen argument. A channel has one receiver at a
   * time: a new listen replaces the earlier one, which gets no further events.
   */
  listen(channel: string, argument: unknown, onEvent: (event: unknown) => void): void;
}

export class MissingNativeHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`no native handler for ${method} on channel ${channel}`);
    this.name = 'MissingNativeHandlerError';
  }
}

/** A platform without a handler: every call fails and no event ever arrives. */
export const unlinkedNativeChannels = {
  invokeMethod(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingNativeHandlerError(channel, method));
  },
  listen(): void {},
} satisfies NativeChannels;
