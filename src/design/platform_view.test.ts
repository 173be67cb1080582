// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from './platform_view';

describe('the browser window as the view', () => {
  // Callbacks of the observers created in the current test; calling them stands in for a resize of
  // the probe.
  let reports: (() => void)[] = [];
  let styleReads: ReturnType<typeof vi.spyOn>;
  const report = () => reports.forEach((r) => r());
  const read = () => ({
    width: Platform.dispatcher.configurationOf(0)!.physicalWidth,
    scale: Platform.dispatcher.textScaleFactor(),
  });

  // The stub has to exist before the first read: without a ResizeObserver the dispatcher keeps no
  // styles and every read is fresh. Its observe does nothing, so reports come only when a test
  // calls report. The reset gives each test a dispatcher that has read nothing.
  beforeEach(() => {
    reports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(onResize: () => void) {
          reports.push(onResize);
        }
        observe() {}
        disconnect() {}
      },
    );
    styleReads = vi.spyOn(window, 'getComputedStyle');
    Platform.reset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads computed styles once until the window or the watched probe changes', () => {
    expect(read().scale).toBe(1);
    // The cost of one fresh pass: the root font size and the probe's padding. A second pass
    // therefore doubles it.
    const first = styleReads.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    read();
    read();
    expect(styleReads.mock.calls.length).toBe(first);

    // Another window size reads afresh, at once, before any resize event.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);
    expect(read().width).toBe(500 * window.devicePixelRatio);
    expect(styleReads.mock.calls.length).toBe(2 * first);

    // A bigger root font size resizes the probe (1 rem wide): the watch's report reads afresh.
    document.documentElement.style.fontSize = '20px';
    // Still the kept value, as the window key has not changed; after the report it is 20 / 16 =
    // 1.25.
    expect(read().scale).toBe(1);
    report();
    expect(read().scale).toBe(1.25);
    document.documentElement.style.fontSize = '';
  });

  it('reads the styles when the watch reports, so the next read after it reads none', () => {
    // A probe of its own, watched by this test's size watch.
    document.body.replaceChildren();
    read();
    const before = styleReads.mock.calls.length;
    report();
    const atReport = styleReads.mock.calls.length;
    expect(atReport).toBeGreaterThan(before);
    read();
    expect(styleReads.mock.calls.length).toBe(atReport);
  });
});
