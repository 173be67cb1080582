/*
 * Checks where the tutorial's Skip is placed in the phone and pad layouts, and how the header
 * draws and answers taps. The placement tests call the pure function skipPlace with hand-made
 * metrics and need no table. The header tests run on a loaded table, where beginTutorial must
 * finish before the header shows or accepts anything. Those that press Skip replace newDeal, so no
 * real deal starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Size } from '../../../design/geometry';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import {
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { useCardTable } from '../card/testing/card_table';
import { skipPlace } from './tutorial_header';

const table = useCardTable();
const engine = () => table.game.engine;
const header = () => engine().tutorialHeader;
/**
 * A fixed text width, which keeps the expected numbers independent of font measuring.
 */
const W = 40;

describe('where Skip sits and answers', () => {
  const phone = (landscape: boolean, left: boolean) =>
    landscape
      ? new DefaultLandscapeSolitaireMetrics(new Size(844, 390), null, left)
      : new DefaultPortraitSolitaireMetrics(new Size(390, 844), null, left);
  // [start x of the text, left and right of the tap area], from s and w
  it.each<[string, () => SolitaireMetrics, (s: number) => number[]]>([
    ['phone portrait', () => phone(false, false), (s) => [s, s / 2, 1.5 * s + W]],
    ['phone portrait, left hand', () => phone(false, true), (s) => [s, s / 2, 1.5 * s + W]],
    [
      'phone landscape, right hand: the text ends at s',
      () => phone(true, false),
      (s) => [s - W, s - 2 * W, 2 * s],
    ],
    ['phone landscape, left hand', () => phone(true, true), (s) => [s, s / 2, 1.5 * s + W]],
    [
      'pad landscape style L',
      () => new PadSolitaireLandscapeStyleLMetrics(new Size(1180, 820), null, false),
      (s) => [s, s / 2, 1.5 * s + W],
    ],
  ])('%s', (_, make, expected) => {
    const m = make();
    const { position, rect } = skipPlace(m, W);
    // With s = 60 and W = 40 the usual case gives text from 60 and a tap area from 30 to 130; the
    // right-hand landscape case gives text from 20 and an area from -20 to 120.
    expect([position.dx, rect.left, rect.right]).toEqual(expected(m.tutorialSkipStart));
    const h = m.tutorialHeaderRect;
    expect([position.dy, rect.top, rect.bottom]).toEqual([h.center.dy, h.top, h.bottom]);
  });
});

describe('the tutorial header', () => {
  const texts = () => {
    // The frame comes first because the canvas reports what has been drawn, not what is about to
    // be.
    table.harness.frame();
    return table.harness.canvas.texts();
  };
  const tapSkip = () => {
    const r = header().skipRect;
    // Calls the handler directly, one pixel inside the corner, so the returned value shows whether
    // the header took the tap.
    return header().onTap({ x: r.left + 1, y: r.top + 1 });
  };

  it.each([
    ['phone portrait shows title and Skip', 390, 844, ['Skip', 'Tutorial Deck']],
    ['phone landscape shows only Skip', 844, 390, ['Skip']],
  ])('%s', async (_, width, height, shown) => {
    table.harness.resize(width, height);
    await engine().beginTutorial();
    const drawn = texts();
    // Filtering the fixed list keeps its order, so the order of drawing doesn't matter here.
    expect(['Skip', 'Tutorial Deck'].filter((t) => drawn.includes(t))).toEqual(shown);
  });

  it('draws nothing and lets every tap through outside the tutorial', () => {
    expect(texts()).not.toContain('Skip');
    // The tap point does lie inside skipRect, which is laid out at load even without a tutorial;
    // the refusal comes from the tutorial check.
    expect(tapSkip()).toBe(false);
  });

  it('lets taps through while the deal finishes itself', async () => {
    await engine().beginTutorial();
    engine().assistant.isAutoSolving = true;
    expect(tapSkip()).toBe(false);
  });

  it('skips to a new deal with its event; a tap beside Skip does nothing', async () => {
    await engine().beginTutorial();
    const log = vi.spyOn(AnalyticsUtils.instance, 'logEventEx').mockImplementation(() => {});
    // Must resolve to a promise, since onTap chains a catch on the result.
    const deal = vi.spyOn(engine(), 'newDeal').mockResolvedValue();
    const r = header().skipRect;
    expect(header().onTap({ x: r.right + 1, y: r.top + 1 })).toBe(false);
    expect(deal).not.toHaveBeenCalled();
    expect(tapSkip()).toBe(true);
    expect(log).toHaveBeenCalledWith('tutorial_deck_skip', { itemCategory: 'kl' });
    expect(deal).toHaveBeenCalledWith();
  });

  it('is the first to answer a real touch on Skip', async () => {
    await engine().beginTutorial();
    vi.spyOn(AnalyticsUtils.instance, 'logEventEx').mockImplementation(() => {});
    const deal = vi.spyOn(engine(), 'newDeal').mockResolvedValue();
    const { left, top } = header().skipRect;
    // Goes through the table's touch handling instead of calling onTap, so an object answering
    // before the header would make this fail.
    table.harness.tap(left + 2, top + 2);
    expect(deal).toHaveBeenCalledTimes(1);
  });
});
