// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { stubCanvasBox, type CanvasBoxStub } from '../../utils/testing/canvas_box_stub';
import { CustomPaint, type CanvasPainter } from './custom_paint';

let box: CanvasBoxStub;

// Each test starts with a parent box of 100 by 20. The size watch fires only when a test calls
// `report`, so the tests decide when a size arrives.
beforeEach(() => {
  box = stubCanvasBox(100, 20);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('paints once when it mounts, though the size watch reports its first size; again for a new size', () => {
  const sizes: string[] = [];
  const painter: CanvasPainter = { paint: (_c, w, h) => sizes.push(`${w}x${h}`) };
  // Mounting alone paints nothing here; the single 100x20 comes from the report that follows. The
  // effect that watches the painter skips the first one, otherwise there would be two entries.
  render(<CustomPaint painter={painter} />);
  // Browsers report an observed element's size once as it starts to watch.
  box.report();
  expect(sizes).toEqual(['100x20']);
  box.size = { width: 120, height: 20 };
  box.report();
  expect(sizes).toEqual(['100x20', '120x20']);
});

it('reads its size only when the size watch reports it, after the layout, not at mount', () => {
  const sizes: string[] = [];
  const painter: CanvasPainter = { paint: (_c, w, h) => sizes.push(`${w}x${h}`) };
  // Counts reads of the width, the first thing the sizing looks at, so zero calls means that no
  // sizing ran.
  const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
  render(<CustomPaint painter={painter} />);
  expect([reads.mock.calls.length, sizes]).toEqual([0, []]);
  box.report();
  expect(sizes).toEqual(['100x20']);
});

it('asked to paint at mount, reads its size and paints as it mounts; the first report paints nothing more', () => {
  const sizes: string[] = [];
  const painter: CanvasPainter = { paint: (_c, w, h) => sizes.push(`${w}x${h}`) };
  render(<CustomPaint painter={painter} paintAtMount />);
  expect(sizes).toEqual(['100x20']);
  // Same width, height and pixel ratio as the paint at mount, so the sizing returns before it
  // paints.
  box.report();
  expect(sizes).toEqual(['100x20']);
  box.size = { width: 120, height: 20 };
  box.report();
  expect(sizes).toEqual(['100x20', '120x20']);
});

it('paints again when fonts arrive, and no more once gone', () => {
  const fonts = new EventTarget();
  // Made configurable so that it can be deleted again when the test ends; otherwise the fake font
  // set would leak into later tests.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  onTestFinished(() => {
    Reflect.deleteProperty(document, 'fonts');
  });
  let paints = 0;
  const painter: CanvasPainter = { paint: () => paints++ };
  const { unmount } = render(<CustomPaint painter={painter} paintAtMount />);
  fonts.dispatchEvent(new Event('loadingdone'));
  // One paint at mount and one for the fonts.
  expect(paints).toBe(2);
  unmount();
  // The event target outlives the component, so a listener left behind would raise the count to 3.
  fonts.dispatchEvent(new Event('loadingdone'));
  expect(paints).toBe(2);
});
