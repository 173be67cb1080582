/*
 * Checks how a sound travels from a registered bundle through the id cache into the sound pool,
 * and what is logged when its asset cannot be read. The start helper builds an isolated set of
 * modules, with a loader that serves bytes from memory and a pool that records its calls. The
 * tests compare that record, order and ids included, with what registering, playing, looping and
 * stopping should cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSoundPool } from '../platform/audio/testing/recording_sound_pool';
import type { LogRecord } from './log';

/** Fresh effector, pool cache and recording pool; assets hold each file's name as its bytes. */
async function start(fileNames: string[], { missing = [] as string[] } = {}) {
  // The player and the cache live in static fields, so the module registry is emptied before the
  // dynamic imports; static imports would carry loaded ids and the registered bundle from one test
  // into the next.
  vi.resetModules();
  const { SoundPools } = await import('../platform/audio/sound_pool');
  const { setAssetLoader } = await import('./file_assets');
  const audio = await import('./audio_effects');
  const { Log } = await import('./log');
  const pool = new RecordingSoundPool();
  // Must come before the first read of SoundPoolCache.instance, which calls create once and keeps
  // that pool.
  SoundPools.create = () => pool;
  const effects = fileNames.map((name) => new audio.AudioEffect(name, 'test'));
  // A name listed in missing gets no entry, so the loader below throws for its key and the pool
  // never sees it.
  const files = new Map(
    effects
      .filter((e) => !missing.includes(e.fileName))
      .map((e) => [e.assetKey, new TextEncoder().encode(e.fileName)] as const),
  );
  setAssetLoader(async (key) => {
    const bytes = files.get(key);
    if (bytes === undefined) throw new Error(`asset ${key}: HTTP 404`);
    return bytes;
  });
  // The map keeps the order of fileNames and load walks it in turn, so the first file gets id 1
  // and the second id 2.
  class TestBundle extends audio.AudioBundle {
    readonly audios = new Map(effects.map((e) => [e, new audio.SingleSoundPool(e)] as const));
  }
  const warnings: string[] = [];
  // The threshold admits Log.w messages but not the soundId debug line, which the exact
  // comparisons of warnings depend on.
  Log.trackers.push((record: LogRecord) => {
    if (record.level >= 3) warnings.push(record.message);
  });
  audio.AudioEffector.soundEffect = 1;
  return { ...audio, pool, effects, TestBundle, warnings, effector: audio.AudioEffector.instance };
}

afterEach(() => vi.restoreAllMocks());

describe('AudioEffector', () => {
  it('is silent before a bundle is registered, and logs nothing', async () => {
    const { effector, effects, pool, warnings } = await start(['a.wav']);
    await effector.play(effects[0]!);
    expect(pool.calls).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('loads the bundle once at 0.8 volume and replays from the pool', async () => {
    const { effector, effects, pool, TestBundle } = await start(['a.wav', 'b.wav']);
    await effector.registerBundle(new TestBundle());
    await effector.play(effects[1]!);
    await effector.play(effects[1]!);
    expect(pool.calls).toEqual([
      { op: 'load', text: 'a.wav', id: 1 },
      { op: 'volume', id: 1, left: 0.8, right: 0.8 },
      { op: 'load', text: 'b.wav', id: 2 },
      { op: 'volume', id: 2, left: 0.8, right: 0.8 },
      { op: 'play', id: 2, repeat: 0 },
      { op: 'play', id: 2, repeat: 0 },
    ]);
  });

  // Registering still loads the file, hence the filter. With the setting at 0 the loop's stream
  // resolves to undefined, so the stop action has nothing to call.
  it('plays nothing while sound effects are off, and a loop started then stops nothing', async () => {
    const { effector, effects, pool, TestBundle, AudioEffector } = await start(['a.wav']);
    await effector.registerBundle(new TestBundle());
    AudioEffector.soundEffect = 0;
    await effector.play(effects[0]!);
    await effector.startLoop(effects[0]!)();
    expect(pool.calls.filter((c) => c.op !== 'load' && c.op !== 'volume')).toEqual([]);
  });

  it('keeps the first registered bundle', async () => {
    const { effector, effects, pool, TestBundle, AudioEffect, SingleSoundPool, AudioBundle } =
      await start(['a.wav']);
    await effector.registerBundle(new TestBundle());
    const other = new AudioEffect('other.wav', 'test');
    // The bundle slot is already taken, so this returns before loading; other.wav never enters the
    // effects map and the play below finds nothing.
    await effector.registerBundle(
      new (class extends AudioBundle {
        readonly audios = new Map([[other, new SingleSoundPool(other)]]);
      })(),
    );
    await effector.play(other);
    expect(effector.effects.size).toBe(1);
    expect(pool.played).toEqual([]);
    await effector.play(effects[0]!);
    expect(pool.played).toEqual(['a.wav']);
  });

  it('plays a loop endlessly and stops it once, however often the stop runs', async () => {
    const { effector, effects, pool, TestBundle } = await start(['loop.wav']);
    await effector.registerBundle(new TestBundle());
    const stop = effector.startLoop(effects[0]!);
    await stop();
    await stop();
    // The slice drops the load and volume calls made by registering. The returned action calls
    // stop on the stream at both runs, so the single stop entry relies on the stream ignoring the
    // second one.
    expect(pool.calls.slice(2)).toEqual([
      { op: 'play', id: 1, repeat: -1 },
      { op: 'stop', id: 1 },
    ]);
  });

  it('logs a missing asset at load and at each play, and plays the others', async () => {
    const { effector, effects, pool, TestBundle, warnings } = await start(['a.wav', 'gone.wav'], {
      missing: ['gone.wav'],
    });
    // Registering survives the failed load and still puts gone.wav in the effects map, so playing
    // it fails again and adds a play warning to the load warning.
    await effector.registerBundle(new TestBundle());
    expect(warnings).toEqual([expect.stringMatching(/^load audio error! .*gone\.wav/)]);
    await effector.play(effects[1]!);
    await effector.play(effects[0]!);
    expect(warnings.slice(1)).toEqual([expect.stringMatching(/^play error:.*gone\.wav/)]);
    expect(pool.played).toEqual(['a.wav']);
  });

  it('reloads, under new ids, the effects that 36 loads pushed out of the 32-entry cache', async () => {
    const names = Array.from({ length: 36 }, (_, i) => `s${i}.wav`);
    const { effector, effects, pool, TestBundle } = await start(names);
    await effector.registerBundle(new TestBundle());
    // Loading the bundle evicted s0 to s3 (ids 1 to 4) and left s4 to s35 under ids 5 to 36.
    // Playing s0 therefore makes load 37, while s35 still plays under id 36.
    await effector.play(effects[0]!);
    await effector.play(effects[35]!);
    const loads = pool.calls.filter((c) => c.op === 'load');
    expect(loads).toHaveLength(37);
    expect(loads.at(-1)).toEqual({ op: 'load', text: 's0.wav', id: 37 });
    expect(pool.calls.filter((c) => c.op === 'play')).toEqual([
      { op: 'play', id: 37, repeat: 0 },
      { op: 'play', id: 36, repeat: 0 },
    ]);
  });

  it('shares one load between two plays of an effect not yet loaded', async () => {
    const { effects, pool, SoundPoolCache } = await start(['a.wav']);
    // Going straight to the cache skips the loading that registering does, so neither play finds
    // an id and the second has to join the load in progress.
    await Promise.all([
      SoundPoolCache.instance.play(effects[0]!, 0),
      SoundPoolCache.instance.play(effects[0]!, 0),
    ]);
    expect(pool.calls.filter((c) => c.op === 'load')).toHaveLength(1);
    expect(pool.played).toEqual(['a.wav', 'a.wav']);
  });
});

describe('AudioBundle', () => {
  it('makes a second load wait for the running one', async () => {
    const { pool, TestBundle, warnings } = await start(['a.wav', 'b.wav']);
    const bundle = new TestBundle();
    // The first call stores its loading state before it yields, so the second one, made in the
    // same tick, finds it, logs that it is not completed and awaits the same promise.
    await Promise.all([bundle.load(), bundle.load()]);
    expect(pool.calls.filter((c) => c.op === 'load')).toHaveLength(2);
    expect(warnings).toEqual(['already loading, waiting... false']);
  });
});

describe('AudioEffect', () => {
  it('is a value named by its package and file', async () => {
    const { AudioEffect } = await start([]);
    const a = new AudioEffect('won.wav', 'card_game');
    expect(a.assetKey).toBe('packages/card_game/assets/audio/won.wav');
    expect(a.equals(new AudioEffect('won.wav', 'card_game'))).toBe(true);
    expect(a.hashCode).toBe(new AudioEffect('won.wav', 'card_game').hashCode);
    expect(a.equals(new AudioEffect('won.wav', 'other'))).toBe(false);
  });
});
