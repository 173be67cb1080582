/*
 * Checks the box that popupTipsLayout computes as plain arithmetic, with nothing rendered. One
 * table varies the anchor's centre, the wanted width and the margin on a screen of fixed width.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../design/geometry';
import { popupTipsLayout } from './popup_tips_widget';

describe('popupTipsLayout', () => {
  // A 390-wide screen; the anchor is 20 wide with its bottom at 100.
  const anchorAt = (cx: number) => Rect.fromLTWH(cx - 10, 80, 20, 20);
  it.each([
    ['centred on the anchor', 195, 300, undefined, { left: 45, width: 300 }],
    ['near the left side: narrower, from the margin', 10, 300, undefined, { left: 16, width: 144 }],
    [
      'near the right side: narrower, up to the margin',
      380,
      300,
      undefined,
      { left: 230, width: 144 },
    ],
    ['wider than the room: capped by both margins', 195, 1000, undefined, { left: 16, width: 358 }],
    ['a margin of its own', 10, 300, 30, { left: 30, width: 130 }],
  ])('%s', (_name, cx, width, margin, expected) => {
    // An undefined margin falls back to the default of 16; top is the anchor's bottom, 100, plus
    // the gap of 2.
    expect(popupTipsLayout(390, anchorAt(cx), width, margin)).toEqual({ ...expected, top: 102 });
  });
});
