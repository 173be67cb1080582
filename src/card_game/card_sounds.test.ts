/*
 * Checks the list of card sound effects and how they are played. The list is read from the module
 * as first loaded, while each playback test calls start for fresh modules over a pool that records
 * calls. Playback is not awaited, so tests let pending work run with tick before they read the
 * record.
 */
import { existsSync } from 'node:fs';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RecordingSoundPool } from '../platform/audio/testing/recording_sound_pool';
import { CardAudioBundle as Bundle } from './card_sounds';

/** Fresh audio over a recording pool and the generated sound files, with a settable switch. */
async function start() {
  // Registration is kept in module state, so the registry is cleared and the modules are imported
  // afterwards; static imports would share one registered bundle between tests.
  vi.resetModules();
  const { SoundPools } = await import('../platform/audio/sound_pool');
  const { setAssetLoader } = await import('../utils/file_assets');
  const { synthesiseAll } = await import('../../tools/sounds');
  const { CardAudio, CardAudioBundle } = await import('./card_sounds');
  const pool = new RecordingSoundPool();
  // The factory is replaced before a test registers the bundle, so that its sounds are loaded into
  // the recording pool.
  SoundPools.create = () => pool;
  const files = synthesiseAll();
  setAssetLoader(async (key) => files.get(key)!);
  const soundEffect = new BehaviorSubject(1);
  const setting = { observe: () => soundEffect.asObservable() };
  // The pool records a sound by its content as text, so this map leads from decoded bytes back to
  // the asset key.
  const names = new Map([...files].map(([key, bytes]) => [new TextDecoder().decode(bytes), key]));
  const played = () => pool.played.map((text) => names.get(text)?.split('/').pop());
  return { CardAudio, CardAudioBundle, pool, soundEffect, setting, played };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a started playback
 * reach the pool.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CardAudioBundle', () => {
  it('holds the 36 effects of "card_game", with the two step sequences', () => {
    expect(Bundle.effects).toHaveLength(36);
    expect(new Set(Bundle.effects.map((e) => e.fileName)).size).toBe(36);
    expect(Bundle.effects.every((e) => e.package === 'card_game')).toBe(true);
    expect(Bundle.finishSequence.map((e) => e.fileName).at(-1)).toBe('finish13.wav');
    expect(Bundle.quickFinishSequence.map((e) => e.fileName)).toHaveLength(8);
  });

  it('has a generated file for every effect where the browser fetches it', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const missing = Bundle.effects.filter((e) => !existsSync(`public/${e.assetKey}`));
    expect(missing).toEqual([]);
  });
});

describe('CardAudio', () => {
  it('is silent before the bundle is registered', async () => {
    const { CardAudio, CardAudioBundle, pool } = await start();
    expect(() => CardAudio.play(CardAudioBundle.cardMove)).not.toThrow();
    await tick();
    expect(pool.calls).toEqual([]);
  });

  it('registers the bundle, then plays while sound effects are on', async () => {
    const { CardAudio, CardAudioBundle, pool, soundEffect, setting, played } = await start();
    await CardAudio.registerBundle(setting);
    expect(pool.calls.filter((c) => c.op === 'load')).toHaveLength(36);
    CardAudio.play(CardAudioBundle.cardMove);
    await tick();
    soundEffect.next(0);
    CardAudio.play(CardAudioBundle.won);
    // startLoop returns its stop action, called here at once; with effects off neither the loop
    // nor its stop adds a sound.
    await CardAudio.startLoop()();
    soundEffect.next(1);
    CardAudio.play(CardAudioBundle.hint);
    await tick();
    expect(played()).toEqual(['card_move.wav', 'hint.wav']);
  });

  it('loops the auto-complete sound until its stop action runs', async () => {
    const { CardAudio, pool, soundEffect, setting, played } = await start();
    await CardAudio.registerBundle(setting);
    const stop = CardAudio.startLoop();
    await tick();
    // Switching effects off does not end a loop already running; only the stop action does.
    soundEffect.next(0);
    expect(pool.calls.filter((c) => c.op === 'stop')).toEqual([]);
    await stop();
    expect(played()).toEqual(['auto_complete.wav']);
    expect(pool.calls.at(-2)).toMatchObject({ op: 'play', repeat: -1 });
    expect(pool.calls.at(-1)).toMatchObject({ op: 'stop' });
  });

  it('follows the sound setting of the current settings holder by default', async () => {
    // The settings are imported after start, so they come from the same fresh registry as
    // CardAudio and both see one sound setting.
    const { CardAudio, CardAudioBundle, played } = await start();
    const { openPropertyStore } = await import('./testing/property_store_fixture');
    await openPropertyStore();
    const { CardGameSettings } = await import('./card_game_settings');
    CardGameSettings.instance.soundEffect.set(0);
    await CardAudio.registerBundle();
    CardAudio.play(CardAudioBundle.shuffle);
    await tick();
    expect(played()).toEqual([]);
    // No second registration is needed: the bundle keeps following the setting after it was
    // registered with effects off.
    CardGameSettings.instance.soundEffect.set(1);
    CardAudio.play(CardAudioBundle.shuffle);
    await tick();
    expect(played()).toEqual(['shuffle.wav']);
  });
});
