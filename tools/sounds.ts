// Usage: npx tsx tools/sounds.ts — synthesises the card-game sound effects into public/packages/card_game/assets/audio/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CardAudioBundle } from '../src/card_game/card_sounds';

export const SAMPLE_RATE = 22050;
const OUT_DIR = 'public';

/**
 * Phase is counted in cycles, not radians, and only its fraction shapes the wave: triangle gives
 * -1 at phase 0 and 1 at phase 0.5.
 */
type Wave = (phase: number) => number;
const sine: Wave = (p) => Math.sin(2 * Math.PI * p);
const triangle: Wave = (p) => 1 - 4 * Math.abs((p % 1) - 0.5);
const square: Wave = (p) => (p % 1 < 0.5 ? 0.6 : -0.6);

/** A pitch sweep with a quick attack and an exponential fall. */
function tone(
  from: number,
  to: number,
  ms: number,
  { wave = sine, decay = 6, gain = 0.6 }: { wave?: Wave; decay?: number; gain?: number } = {},
): Float32Array {
  // Rounded to whole samples: 25 ms gives 551.25, so 551.
  const n = Math.round((SAMPLE_RATE * ms) / 1000);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    // Adding up each sample's share of a cycle lets the pitch slide without a jump in the wave;
    // halfway through a sweep from 500 to 900 Hz the step is 700 / 22050 of a cycle.
    phase += (from + (to - from) * t) / SAMPLE_RATE;
    // The level climbs from 0 over the first 4 ms, about 88 samples, because a tone starting at
    // full level would click.
    const attack = Math.min(1, i / (SAMPLE_RATE * 0.004));
    // The fall follows t, the fraction of the tone played, so a decay of 6 ends near 0.25% of the
    // level whatever the length in ms.
    out[i] = gain * attack * Math.exp(-decay * t) * wave(phase);
  }
  return out;
}

/** Seeded noise, so every run writes the same bytes. */
function noise(
  ms: number,
  { decay = 10, gain = 0.4, seed = 1, rising = false } = {},
): Float32Array {
  const n = Math.round((SAMPLE_RATE * ms) / 1000);
  const out = new Float32Array(n);
  let state = seed;
  let smooth = 0;
  for (let i = 0; i < n; i++) {
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them; `>>> 0` makes the state unsigned again. Seed 1 moves to 1103527590.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The state is scaled to -1..1 and blended with the previous value, which softens the hiss and
    // keeps the result within that range.
    smooth = 0.7 * smooth + 0.3 * (state / 0xffffffff - 0.5) * 2;
    const t = i / n;
    // A rising noise swells from nothing to its peak midway and fades again; it ignores `decay`.
    const envelope = rising ? Math.sin(Math.PI * t) : Math.exp(-decay * t);
    out[i] = gain * envelope * smooth;
  }
  return out;
}

function silence(ms: number): Float32Array {
  return new Float32Array(Math.round((SAMPLE_RATE * ms) / 1000));
}

function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function mix(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  // Dividing by the number of parts keeps the sum no louder than the loudest part could be; a
  // shorter part simply adds nothing after its end.
  for (const part of parts) part.forEach((v, i) => (out[i] += v / parts.length));
  return out;
}

/**
 * Equal temperament from 523.25 Hz: 12 semitones double it to 1046.5 Hz, and 7 give about 784 Hz.
 */
const note = (semitones: number) => 523.25 * 2 ** (semitones / 12);
const bell = (semitones: number, ms: number) => tone(note(semitones), note(semitones), ms);
/**
 * The position in a scale becomes the file number, so the 13 major steps make finish1 to finish13
 * and the 8 pentatonic ones quick_finish1 to quick_finish8.
 */
const MAJOR = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19, 21];
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

/** A loop of whole cycles with a steady level, so it repeats without a click. */
function loopPulse(): Float32Array {
  // Half a second holds 220 cycles of the 440 Hz tone and 2 of the 4 Hz pulse; a length or pitch
  // that leaves a part cycle would break the join.
  const n = SAMPLE_RATE / 2;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = 0.25 * Math.sin(2 * Math.PI * 440 * t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t));
  }
  return out;
}

/**
 * Recipes are functions, so a sound is computed when synthesiseAll asks for it, not on import.
 */
const NAMED_RECIPES: Readonly<Record<string, () => Float32Array>> = {
  'audio_popup_enter.wav': () => tone(500, 900, 120, { decay: 4 }),
  'audio_popup_exit.wav': () => tone(900, 500, 120, { decay: 4 }),
  'switch.wav': () => tone(2000, 1800, 25, { wave: triangle, decay: 12 }),
  'enter_game.wav': () => concat(bell(0, 110), bell(7, 160)),
  'card_move.wav': () => noise(60, { decay: 14, seed: 7 }),
  'no_move.wav': () => tone(180, 160, 200, { wave: square, decay: 5, gain: 0.4 }),
  'hint.wav': () => mix(bell(12, 250), bell(19, 250)),
  'undo.wav': () => tone(700, 400, 150, { wave: triangle, decay: 5 }),
  'shuffle.wav': () =>
    concat(...[3, 5, 9, 11, 13].flatMap((seed) => [noise(55, { seed }), silence(25)])),
  'won.wav': () => concat(bell(0, 140), bell(4, 140), bell(7, 140), bell(12, 300)),
  'auto_complete.wav': loopPulse,
  'recycle_card.wav': () => noise(300, { rising: true, gain: 0.5, seed: 21 }),
  'out_of_move.wav': () =>
    concat(tone(392, 392, 180, { wave: triangle }), tone(311, 311, 240, { wave: triangle })),
  'audio_levelup.wav': () =>
    concat(bell(0, 100), bell(4, 100), bell(7, 100), bell(12, 100), bell(16, 220)),
  'audio_complete_page.wav': () => mix(bell(0, 800), bell(4, 800), bell(7, 800)),
};

const RECIPES = new Map<string, () => Float32Array>([
  ...Object.entries(NAMED_RECIPES),
  ...MAJOR.map((step, i) => [`finish${i + 1}.wav`, () => bell(step, 150)] as const),
  ...PENTATONIC.map(
    (step, i) =>
      [
        `quick_finish${i + 1}.wav`,
        () => tone(note(step), note(step), 90, { wave: triangle, decay: 9 }),
      ] as const,
  ),
]);

/** 16-bit mono PCM in a RIFF/WAVE container. */
export function encodeWav(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out its own 8 leading bytes, hence 36 rather than 44; numbers in this
  // format are little-endian, hence `true` throughout.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  // Bytes per second, then bytes per sample frame: two for one 16-bit channel.
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  // Clamping comes before scaling because setInt16 wraps, so a sample just above 1 would otherwise
  // turn into a loud negative one.
  samples.forEach((v, i) =>
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, v)) * 32767), true),
  );
  return bytes;
}

/** The file of every effect of the bundle, by its asset key. */
export function synthesiseAll(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  // The bundle drives the loop, so an effect without a recipe stops the run before main has
  // written a file.
  for (const effect of CardAudioBundle.effects) {
    const recipe = RECIPES.get(effect.fileName);
    if (recipe === undefined) throw new Error(`no recipe for ${effect.fileName}`);
    files.set(effect.assetKey, encodeWav(recipe()));
  }
  return files;
}

function main(): void {
  for (const [key, bytes] of synthesiseAll()) {
    const path = join(OUT_DIR, key);
    // The path is relative to the working directory, so the command belongs in the project root.
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, bytes);
  }
  console.log(`wrote ${CardAudioBundle.effects.length} sounds under ${OUT_DIR}/`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
