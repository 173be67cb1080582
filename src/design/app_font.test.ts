/*
 * Checks the app font from both ends: the style sheet that declares the faces and the loader that
 * waits for them. The declarations are read from the CSS file as text and compared with the subset
 * ranges of the font package, and the files they name must exist on disk. The loader runs against
 * a fake font set, so success, failure and a hanging load can each be played without a browser.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import unicodeRanges from '@fontsource/libre-franklin/unicode.json';
import { Log } from '../utils/log';
import { APP_FONT_WEIGHTS, loadAppFont, type FontHost } from './app_font';

afterEach(() => {
  // One group of cases switches to fake timers; left on, they would stall later tests that wait
  // for real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const STYLE_SHEET = fileURLToPath(new URL('./app_font.css', import.meta.url));

interface Face {
  family: string;
  weight: string;
  file: string;
  range: string;
}

/** The style sheet's faces, each declaration by its name. */
function declaredFaces(): Face[] {
  const css = readFileSync(STYLE_SHEET, 'utf8');
  // A face's body is taken up to the first closing brace, so this reading holds only while the
  // declarations contain no nested braces.
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // A missing declaration gives an empty string instead of an error, so it shows up as a
    // mismatch in the comparison.
    const value = (name: string) =>
      new RegExp(`${name}:\\s*([^;]*);`).exec(body)?.[1].replace(/\s+/g, ' ').trim() ?? '';
    return {
      family: value('font-family'),
      weight: value('font-weight'),
      file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
      range: value('unicode-range').replace(/\s/g, ''),
    };
  });
}

/** A font set whose loads answer as `load` says, recording what was asked. */
function fakeFonts(load: (font: string) => Promise<FontFace[]>) {
  const asked: string[] = [];
  const fonts: FontHost = {
    load(font) {
      asked.push(font);
      return load(font);
    },
  };
  return { fonts, asked };
}

/**
 * An empty object is enough as a face, because the loader looks only at how many faces each load
 * returns.
 */
const loaded = () => Promise.resolve([{} as FontFace]);

describe('the app font', () => {
  it('is declared by the style sheet once per script subset and weight, under one family', () => {
    const faces = declaredFaces();
    const subsets = Object.entries(unicodeRanges as Record<string, string>);
    // Together with the check of each pair below, the total rules out extra faces that belong to
    // no listed subset or weight.
    expect(faces).toHaveLength(subsets.length * APP_FONT_WEIGHTS.length);
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set(['LibreFranklin']));
    for (const weight of APP_FONT_WEIGHTS) {
      for (const [subset, range] of subsets) {
        const face = faces.filter((f) => f.file.endsWith(`-${subset}-${weight}-normal.woff2`));
        expect(face.map((f) => [f.weight, f.range])).toEqual([[String(weight), range]]);
        expect(existsSync(resolve(dirname(STYLE_SHEET), face[0].file))).toBe(true);
      }
    }
  });

  it('is waited for in each weight the texts use, under the family they ask for', async () => {
    const { fonts, asked } = fakeFonts(loaded);
    expect(await loadAppFont(1000, fonts)).toBe(true);
    expect(asked).toEqual(APP_FONT_WEIGHTS.map((w) => `${w} 16px "LibreFranklin"`));
  });

  it.each([
    ['a load that never ends', () => new Promise<FontFace[]>(() => {}), /did not load in 3000 ms/],
    ['a failing load', () => Promise.reject(new Error('bad file')), /could not load/],
    ['no face for a weight', () => Promise.resolve([]), /no app font face/],
  ])('gives up with a warning on %s', async (_name, load, warning) => {
    // The fake clock must be in place before loadAppFont starts, as its timeout is set during the
    // call.
    vi.useFakeTimers();
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const { fonts } = fakeFonts(load);
    const done = loadAppFont(3000, fonts);
    // Moves the clock exactly to the limit and runs promise callbacks on the way, so the two loads
    // that settle at once are handled too.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning), expect.anything());
  });

  it('is skipped with a warning where there is no font set', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    // Null has to be passed explicitly: leaving the argument out would select the document's font
    // set by default.
    expect(await loadAppFont(10, null)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
