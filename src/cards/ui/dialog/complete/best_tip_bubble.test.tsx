// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { StatisticBestType } from '../../../../card_game/wins_data';
import { TovuThemeDeviceSpec } from '../../../../design/device_class';
import { Size } from '../../../../design/geometry';
import { Orientation } from '../../../../design/orientation';
import { stubCanvasBox } from '../../../../utils/testing/canvas_box_stub';
import { TipPainter } from '../../../utils/widget/tips/tip_painter';
import { BestTipBubble } from './best_tip_bubble';
import { buildTipModel } from './complete_content';
import { completeSpecs } from './design/complete_design_spec';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The count is checked straight after render, with no frame awaited, so a paint put off until
// later would fail. It must still be one after the box reports, which rules out a second paint of
// the same bubble.
it('paints its bubble as it mounts, hidden ahead of its showing, not in a later frame', () => {
  const box = stubCanvasBox(90, 30);
  // The painter's body is replaced because only the number of calls matters here, not what is
  // drawn.
  const paints = vi.spyOn(TipPainter.prototype, 'paint').mockImplementation(() => {});
  const spec = completeSpecs(
    'rank',
    TovuThemeDeviceSpec.phone,
    Orientation.portrait,
    new Size(390, 844),
  ).card.tip;
  render(<BestTipBubble model={buildTipModel(StatisticBestType.career)!} spec={spec} />);
  expect(paints).toHaveBeenCalledTimes(1);
  box.report();
  expect(paints).toHaveBeenCalledTimes(1);
});
