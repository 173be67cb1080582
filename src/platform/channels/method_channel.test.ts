/*
 * Exercises the path of a call from a MethodChannel through the shared registry to the handler of
 * the same name, and the way its result or error comes back as a promise. Each case registers its
 * own handler and then calls by name; the missing-handler case relies on the registry being empty
 * for that name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginError, PlatformChannels } from './method_channel';

const NAME = 'test.channel';

// The registry outlives a case, so a handler left behind would answer the case that expects none.
afterEach(() => PlatformChannels.setHandler(NAME, null));

describe('MethodChannel', () => {
  it('answers with the handler of its name, asynchronously', async () => {
    const calls: unknown[] = [];
    PlatformChannels.setHandler(NAME, (call) => {
      calls.push(call);
      return `${call.method}!`;
    });
    const answer = new MethodChannel(NAME).invokeMethod('ping', { a: 1 });
    // invokeMethod yields once before it looks up the handler, so nothing has been recorded yet
    // here.
    expect(calls).toEqual([]);
    await expect(answer).resolves.toBe('ping!');
    expect(calls).toEqual([{ method: 'ping', arguments: { a: 1 } }]);
  });

  it('waits for a handler that answers later', async () => {
    PlatformChannels.setHandler(NAME, async () => 42);
    await expect(new MethodChannel(NAME).invokeMethod('x')).resolves.toBe(42);
  });

  it('fails clearly when no handler is registered', async () => {
    const answer = new MethodChannel(NAME).invokeMethod('ping');
    await expect(answer).rejects.toBeInstanceOf(MissingPluginError);
    await expect(answer).rejects.toThrow(
      'No implementation found for method ping on channel test.channel',
    );
    expect(PlatformChannels.hasHandler(NAME)).toBe(false);
  });

  it('passes a handler failure to the caller', async () => {
    PlatformChannels.setHandler(NAME, () => {
      throw new Error('native failure');
    });
    await expect(new MethodChannel(NAME).invokeMethod('ping')).rejects.toThrow('native failure');
  });
});
