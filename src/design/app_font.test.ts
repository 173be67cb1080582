import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../utils/log';
import { APP_FONT_WEIGHTS, appFaces, declareAppFont, loadAppFont, type FontHost } from './app_font';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Declared {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/** A font set whose loads answer as `load` says, recording the faces declared on it. */
function fakeHost(load: (font: string) => Promise<FontFace[]>) {
  const declared: Declared[] = [];
  const asked: string[] = [];
  const host: FontHost = {
    fonts: {
      add(face) {
        return face as unknown as FontFaceSet;
      },
      load(font) {
        asked.push(font);
        return load(font);
      },
    },
    createFace(family, source, descriptors) {
      declared.push({ family, source, descriptors });
      return {} as FontFace;
    },
  };
  return { host, declared, asked };
}

const loaded = () => Promise.resolve([{} as FontFace]);

describe('the app font', () => {
  it('declares a woff2 face per script subset and weight under one family', async () => {
    const { host, declared, asked } = fakeHost(loaded);
    expect(await loadAppFont(1000, host)).toBe(true);
    expect(declared).toHaveLength(appFaces().length);
    expect(new Set(declared.map((d) => d.family))).toEqual(new Set(['LibreFranklin']));
    expect(new Set(declared.map((d) => d.descriptors.weight))).toEqual(
      new Set(APP_FONT_WEIGHTS.map(String)),
    );
    for (const d of declared) expect(d.source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
    // Latin first: the subset every catalogue text in a Latin script needs.
    const latin = declared.filter((d) => d.descriptors.unicodeRange?.startsWith('U+0000-00FF'));
    expect(latin).toHaveLength(APP_FONT_WEIGHTS.length);
    expect(asked).toEqual(APP_FONT_WEIGHTS.map((w) => `${w} 16px "LibreFranklin"`));
    // A second wait declares nothing again.
    await loadAppFont(1000, host);
    expect(declared).toHaveLength(appFaces().length);
  });

  it('is declared once for the whole app: at the start, loading nothing, then each wait reuses it', async () => {
    const { host, declared, asked } = fakeHost(loaded);
    declareAppFont(host);
    declareAppFont(host);
    expect(declared).toHaveLength(appFaces().length);
    expect(asked).toEqual([]);
    expect(await loadAppFont(1000, host)).toBe(true);
    expect(declared).toHaveLength(appFaces().length);
    expect(asked).toHaveLength(APP_FONT_WEIGHTS.length);
  });

  it.each([
    ['a load that never ends', () => new Promise<FontFace[]>(() => {}), /did not load in 3000 ms/],
    ['a failing load', () => Promise.reject(new Error('bad file')), /could not load/],
    ['no face for a weight', () => Promise.resolve([]), /no app font face/],
  ])('gives up with a warning on %s', async (_name, load, warning) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const { host } = fakeHost(load);
    const done = loadAppFont(3000, host);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning), expect.anything());
  });

  it('is skipped with a warning where there is no font set', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    expect(await loadAppFont(10, null)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
