/*
 * Lands cards at chosen seconds of a faked clock and compares the names of the sounds played. Each
 * test starts its own module instances, because the step of the scale and the time of the last
 * card outlive a single call. Those two values link successive `land` calls within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh application: its modules, its sounds over a recording pool, a pile that plays them. */
async function start() {
  // Must precede the imports below: they then evaluate fresh modules, and the recorder and the
  // mixin share the same new instances.
  vi.resetModules();
  const { recordCardSounds } = await import('../../cards/utils/testing/sound_recorder');
  const { CardAudioPlay } = await import('./card_audio_play');
  const sounds = await recordCardSounds();
  const pile = new (class extends CardAudioPlay(Object) {})();
  /** Lands cards of the given ranks at the given seconds, and names the sounds played. */
  async function land(
    rules: { foundationSoundByRank: boolean; quickPlayEnable: boolean },
    at: number[],
    rank = 0,
  ) {
    for (const second of at) {
      vi.setSystemTime(START + second * 1000);
      pile.playCardToFoundationAudio(rules, { rank });
      await tick();
    }
    await tick();
    return sounds.take();
  }
  return { pile, land };
}

const START = Date.UTC(2026, 11, 27, 9, 0, 0);
const byRank = { foundationSoundByRank: true, quickPlayEnable: false };
const scale = { foundationSoundByRank: false, quickPlayEnable: false };
/**
 * Quick play is decided first, so the rank flag has no effect here.
 */
const quick = { foundationSoundByRank: true, quickPlayEnable: true };
const finish = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `finish${from + i}.wav`);

beforeEach(() => {
  // Only `Date` is faked; `tick` waits on a real `setTimeout`, which would otherwise never fire.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('foundation sounds', () => {
  it('plays the note of the rank with style "A" outside quick play, whatever came before', async () => {
    const { land } = await start();
    await land(scale, [0, 1]);
    expect(await land(byRank, [2], 6)).toEqual(['finish7.wav']);
    // The rank note left step 2 and second 1 untouched, so this card, 2 s later, continues with
    // the third sound.
    expect(await land(scale, [3])).toEqual(['finish3.wav']);
  });

  it('climbs the scale a step per card within 5 s, and starts it again after a longer pause', async () => {
    const { land } = await start();
    expect(await land(scale, [0, 1, 2, 3])).toEqual(finish(1, 4));
    // Second 8 is exactly 5 s after the last card, and the limit is inclusive.
    expect(await land(scale, [8])).toEqual(finish(5, 5));
    expect(await land(scale, [13.001, 14])).toEqual(finish(1, 2));
  });

  it.each([
    ['the finish scale', scale, 'finish13.wav', 13],
    ['the quick-play scale', quick, 'quick_finish8.wav', 8],
  ])('holds %s at its top while cards keep coming', async (_, rules, top, length) => {
    const { land } = await start();
    const played = await land(
      rules,
      Array.from({ length: length + 3 }, (_, i) => i),
    );
    // The card numbered `length` reaches the top first and the three after it are held there,
    // which makes four.
    expect(played.slice(length - 1)).toEqual([top, top, top, top]);
  });

  it('begins the scale at its first sound in a new run of the application', async () => {
    const first = await start();
    await first.land(scale, [0, 1, 2]);
    const second = await start();
    // Only 1 s has passed since the first run's last card, so surviving state would give
    // finish4.wav.
    expect(await second.land(scale, [3])).toEqual(['finish1.wav']);
  });
});
