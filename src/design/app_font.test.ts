import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { TextStyle } from '../../platform/game_loop/text_style';
import { displayEnvironment } from '../layout/metrics_environment';
import { SpiderLandscapeDisplay } from '../layout/landscape_display';
import { SpiderMetrics } from '../layout/spider_metrics';
import { loadTableFont, tableFaces, TABLE_FONT_WEIGHTS, type FontHost } from './table_font';
import { startTable } from './testing/table_fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SpiderMetrics.environment = displayEnvironment;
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

describe('the table font', () => {
  it('declares a woff2 face per script subset and weight under the family the table asks for', async () => {
    const { host, declared, asked } = fakeHost(loaded);
    expect(await loadTableFont(1000, host)).toBe(true);
    expect(declared).toHaveLength(tableFaces().length);
    expect(new Set(declared.map((d) => d.family))).toEqual(new Set(['LibreFranklin']));
    expect(new Set(declared.map((d) => d.descriptors.weight))).toEqual(
      new Set(TABLE_FONT_WEIGHTS.map(String)),
    );
    for (const d of declared) expect(d.source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
    // Latin first: the subset every catalogue text in a Latin script needs.
    const latin = declared.filter((d) => d.descriptors.unicodeRange?.startsWith('U+0000-00FF'));
    expect(latin).toHaveLength(TABLE_FONT_WEIGHTS.length);
    expect(asked).toEqual(TABLE_FONT_WEIGHTS.map((w) => `${w} 16px "LibreFranklin"`));
    // A second wait declares nothing again.
    await loadTableFont(1000, host);
    expect(declared).toHaveLength(tableFaces().length);
  });

  it.each([
    ['a load that never ends', () => new Promise<FontFace[]>(() => {}), /did not load in 3000 ms/],
    ['a failing load', () => Promise.reject(new Error('bad file')), /could not load/],
    ['no face for a weight', () => Promise.resolve([]), /no table font face/],
  ])('gives up with a warning on %s', async (_name, load, warning) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    const { host } = fakeHost(load);
    const done = loadTableFont(3000, host);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning), expect.anything());
  });

  it('is skipped with a warning where there is no font set', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    expect(await loadTableFont(10, null)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])(
    'is asked for with a generic sans-serif fallback by every %s text',
    async (_n, width, height) => {
      const { harness } = await startTable({ width, height });
      const fonts = () =>
        harness.canvas.draws('drawText').map((d) => (d.args[3] as TextStyle).font);
      const drawn = fonts();
      if (height < width) {
        SpiderLandscapeDisplay.controlShow();
        try {
          harness.frame();
          drawn.push(...fonts());
        } finally {
          SpiderLandscapeDisplay.controlShow();
        }
      }
      expect(drawn.some((f) => f.includes('"LibreFranklin"'))).toBe(true);
      for (const font of new Set(drawn)) expect(font).toMatch(/, sans-serif$/);
    },
  );
});
