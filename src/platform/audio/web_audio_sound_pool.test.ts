/*
 * Runs the pool against a fake context that records its sources, gains and resumes, so scheduling
 * can be checked without sound. The fake goes in through the pool's context factory, which is
 * first called on load; that is why the tests load before they play. A fake source never ends by
 * itself, so a stream keeps its slot until the pool stops it or a test calls onended.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioSoundPool, type WebAudioContext } from './web_audio_sound_pool';

class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started = false;
  stops: (number | undefined)[] = [];
  connect = (node: unknown) => node;
  start() {
    this.started = true;
  }
  stop(when?: number) {
    this.stops.push(when);
  }
}

class FakeContext {
  state = 'suspended';
  resumes = 0;
  /**
   * Not zero, so a scheduled stop shows that it is counted from the context's clock.
   */
  currentTime = 10;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  readonly gains: { gain: { value: number } }[] = [];

  async resume() {
    this.resumes++;
    this.state = 'running';
  }
  async decodeAudioData() {
    return { duration: 0.5 };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    const gain = { gain: { value: 1 }, connect: (node: unknown) => node };
    this.gains.push(gain);
    return gain;
  }
}

/**
 * An undefined target selects the pool's own default, globalThis.window, which Node does not have;
 * no gesture listeners are added then.
 */
function poolWith(context = new FakeContext(), target: EventTarget | undefined = undefined) {
  const pool = new WebAudioSoundPool(
    { maxStreams: 8 },
    () => context as unknown as WebAudioContext,
    target,
  );
  return { pool, context };
}

const bytes = new Uint8Array([1, 2, 3]);

describe('WebAudioSoundPool', () => {
  // Repeat 2 means three plays of 0.5 seconds from time 10, so the stop is scheduled at 10 + 0.5 *
  // 3 = 11.5. Repeats 0 and -1 schedule none.
  it.each([
    [0, false, []],
    [-1, true, []],
    [2, true, [11.5]],
  ])('plays repeat %i with loop %s', async (repeat, loop, stops) => {
    const { pool, context } = poolWith();
    const id = await pool.load(bytes);
    await pool.play(id, repeat);
    expect(context.sources[0]).toMatchObject({ loop, started: true, stops });
  });

  it('plays at the sound volume and stops a stream once', async () => {
    const { pool, context } = poolWith();
    const id = await pool.load(bytes);
    pool.setVolume(id, 0.8, 0.8);
    const stream = await pool.play(id, -1);
    await stream!.stop();
    await stream!.stop();
    expect(context.gains[0]!.gain.value).toBe(0.8);
    // The single undefined is an immediate stop without a time; the second call returned early on
    // the stream's stopped flag.
    expect(context.sources[0]!.stops).toEqual([undefined]);
  });

  it('stops the oldest stream when a ninth starts', async () => {
    const { pool, context } = poolWith();
    const id = await pool.load(bytes);
    // The ninth play finds eight streams, the limit, and calls the first one's stop, which removes
    // its own entry before the new one is added.
    for (let i = 0; i < 9; i++) await pool.play(id, 0);
    expect(context.sources.map((s) => s.stops.length)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('frees a stream slot when its sound ends', async () => {
    const { pool, context } = poolWith();
    const id = await pool.load(bytes);
    await pool.play(id, 0);
    // The pool uses the stream's stop as onended, so the slot is freed and the ended source still
    // records one stop. The check below therefore skips the first source.
    context.sources[0]!.onended!();
    for (let i = 0; i < 8; i++) await pool.play(id, 0);
    expect(context.sources.slice(1).every((s) => s.stops.length === 0)).toBe(true);
  });

  it('answers no stream for an unknown id', async () => {
    expect(await poolWith().pool.play(42, 0)).toBeUndefined();
  });

  it('resumes a suspended context at the first touch, and again after an interruption', async () => {
    const target = new EventTarget();
    const { pool, context } = poolWith(new FakeContext(), target);
    await pool.load(bytes);
    // Loading creates the context and adds the gesture listeners but resumes nothing.
    expect(context.resumes).toBe(0);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    target.dispatchEvent(new Event('pointerdown'));
    await settle();
    target.dispatchEvent(new Event('touchstart'));
    await settle();
    expect(context.resumes).toBe(1);
    expect(context.state).toBe('running');
    // The gesture handler resumes from any state other than running, so this one counts as well as
    // suspended.
    context.state = 'interrupted';
    target.dispatchEvent(new Event('keydown'));
    await settle();
    expect(context.resumes).toBe(2);
  });

  it('fails every load where the browser has no Web Audio', async () => {
    // Both undefined arguments select the defaults. The default factory throws when
    // globalThis.AudioContext is missing, and inside the async load that becomes a rejection.
    const pool = new WebAudioSoundPool({ maxStreams: 8 }, undefined, undefined);
    await expect(pool.load(bytes)).rejects.toThrow('Web Audio is not available');
  });
});
