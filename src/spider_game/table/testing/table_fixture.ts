// A drawn table on the recording canvas: fixed device answers, placeholder pictures, a seeded
// deal and a toast that only remembers what it was asked to show.
import type { Size } from '../../../design/geometry';
import { GameHarness } from '../../../platform/game_loop/harness';
import type { TextMeasurer } from '../../../platform/game_loop/text_measurer';
import { generateRandomDeck } from '../../deck/random_deck';
import {
  DefaultSpiderLandscapeMetrics,
  DefaultSpiderMetrics,
  PadSpiderLandscapeMetrics,
  PadSpiderMetrics,
  SpiderMetrics,
} from '../../layout/spider_metrics';
import { SpiderAudit } from '../../model/spider_audit';
import { AuditTableGame, type AuditTableOptions } from './audit_table_game';
import type { TableToast } from '../table_context';
import { sizedPictures } from './sized_pictures';
import { AnimationComponent } from '../animation/animation_component';

const measurer: TextMeasurer = {
  generation: 0,
  measure: (text, style) => ({
    width: text.length * style.fontSize * 0.5,
    height: style.fontSize * 1.2,
    ascent: style.fontSize,
  }),
};

/** Layouts built straight from the variants, so phone and tablet runs never share a cache. */
export function fixedMetrics(tablet: boolean) {
  SpiderMetrics.environment = {
    isTablet: () => tablet,
    statusInset: () => 0,
    edgePadding: () => 0,
    largestInset: () => 0,
    textMeasurer: measurer,
    playLabel: () => 'Play',
    skipLabel: () => 'Skip',
  };
  return (screenSize: Size, landscape: boolean, leftHandMode: boolean): SpiderMetrics => {
    const args = { screenSize, leftHandMode };
    if (tablet) {
      return landscape ? PadSpiderLandscapeMetrics.create(args) : PadSpiderMetrics.create(args);
    }
    return landscape
      ? DefaultSpiderLandscapeMetrics.create(args)
      : DefaultSpiderMetrics.create(args);
  };
}

export class RecordingToast implements TableToast {
  readonly shown: { text: string; durationMs: number }[] = [];
  showToast(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}

export interface TableFixtureOptions extends Partial<AuditTableOptions> {
  width?: number;
  height?: number;
  tablet?: boolean;
  seed?: number;
  suits?: number;
}

export interface TableFixture {
  game: AuditTableGame;
  harness: GameHarness<AuditTableGame>;
  toast: RecordingToast;
}

/**
 * Lets awaited table steps (loads, game start, the opening deal) finish; card motions in
 * flight land at once, as a reset lands them. Frame-by-frame tests use `settleLoads`.
 */
export async function settle(harness: GameHarness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settleLoads(harness);
    for (const c of harness.game.descendants()) {
      if (c instanceof AnimationComponent) c.removeSimultaneousAnimation();
    }
  }
  await settleLoads(harness);
}

/** Lets loads and awaited steps finish without touching motions in flight. */
export async function settleLoads(harness: GameHarness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await harness.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  harness.game.processLifecycleEvents();
}

export async function startTable(options: TableFixtureOptions = {}): Promise<TableFixture> {
  const { width = 390, height = 844, tablet = false, seed = 7, suits = 2, ...rest } = options;
  const pictures = sizedPictures();
  const toast = new RecordingToast();
  const game = new AuditTableGame({
    audit: new SpiderAudit(generateRandomDeck(seed, suits), suits),
    themePictures: pictures.theme,
    spiderPictures: pictures.spider,
    toast,
    buildMetrics: fixedMetrics(tablet),
    ...rest,
  });
  const harness = await GameHarness.start(game, { width, height });
  await settle(harness);
  harness.frame();
  return { game, harness, toast };
}
