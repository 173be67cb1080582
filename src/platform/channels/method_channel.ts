/**
 * Named method channels between the app and its platform side. The platform side registers
 * one handler per channel name; the app calls a channel by name and gets the handler's
 * answer asynchronously. Arguments follow the standard method codec: maps of text keys to
 * texts, numbers, truth values, lists and nested maps.
 */

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers one call; throwing (or rejecting) fails the caller's invocation. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Raised when nothing on the platform side answers a channel or one of its methods. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

const handlers = new Map<string, MethodCallHandler>();
/** The app's handlers of calls the platform side makes. */
const appHandlers = new Map<string, MethodCallHandler>();
const appHandlerWaiters = new Map<string, (() => void)[]>();

/** The platform side's registry of channel handlers. */
export const PlatformChannels = {
  /** Registers the handler of a channel, replacing any earlier one; null removes it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },

  hasHandler(channel: string): boolean {
    return handlers.has(channel);
  },

  /** Settles once the app has installed a handler of the channel (links wait for it). */
  whenAppHandler(channel: string): Promise<void> {
    if (appHandlers.has(channel)) return Promise.resolve();
    return new Promise((resolve) => {
      appHandlerWaiters.set(channel, [...(appHandlerWaiters.get(channel) ?? []), resolve]);
    });
  },

  /** Calls the app's handler of the channel, as the native side would. */
  async invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    await undefined;
    const handler = appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler({ method, arguments: args ?? null });
  },
};

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls the platform side; always answers asynchronously, in call order. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    await undefined;
    const handler = handlers.get(this.name);
    if (!handler) throw new MissingPluginError(this.name, method);
    return (await handler({ method, arguments: args ?? null })) as T;
  }

  /** Installs the app's handler of the calls the platform side makes; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      appHandlers.delete(this.name);
      return;
    }
    appHandlers.set(this.name, handler);
    const waiters = appHandlerWaiters.get(this.name) ?? [];
    appHandlerWaiters.delete(this.name);
    for (const resolve of waiters) resolve();
  }
}
