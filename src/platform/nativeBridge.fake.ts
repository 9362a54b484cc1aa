import { MissingNativeHandlerError, type NativeChannels } from './nativeBridge.common';

export interface RecordedCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/**
 * A scriptable native side for tests: records every method call and listen, answers calls as told
 * (no handler by default) and emits events to the newest receiver of a channel.
 */
export class FakeNativeChannels implements NativeChannels {
  calls: RecordedCall[] = [];
  listens: { channel: string; argument: unknown }[] = [];
  /** The answer to the next calls; a function may throw to play a platform error. */
  handler: ((call: RecordedCall) => unknown) | undefined;
  private receivers = new Map<string, (event: unknown) => void>();

  async invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    const call = { channel, method, args };
    this.calls.push(call);
    if (!this.handler) throw new MissingNativeHandlerError(channel, method);
    return this.handler(call);
  }

  listen(channel: string, argument: unknown, onEvent: (event: unknown) => void): void {
    this.listens.push({ channel, argument });
    this.receivers.set(channel, onEvent);
  }

  /** Sends an event from the native side on `channel`; answers whether anyone received it. */
  emit(channel: string, event: unknown): boolean {
    const receiver = this.receivers.get(channel);
    receiver?.(event);
    return receiver !== undefined;
  }
}
