// A drawn table on the recording canvas: the Spider engine on a fresh in-memory database,
// fixed device answers, placeholder pictures, a seeded deal and a toast that only remembers
// what it was asked to show.
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { GameHarness } from '../../../platform/game_loop/harness';
import type { TextMeasurer } from '../../../platform/game_loop/text_measurer';
import { generateRandomDeck } from '../../deck/random_deck';
import { confirmingDelegate, memoryEngineDatabase } from '../../engine/testing/engine_fixture';
import { SpiderMetrics } from '../../layout/spider_metrics';
import { SpiderAudit } from '../../model/spider_audit';
import { SpiderSettings } from '../../settings/spider_settings';
import { AnimationComponent } from '../animation/animation_component';
import type { TableToast } from '../table_context';
import type { SpiderPictures, ThemePictures } from '../table_pictures';
import { DrawnSpiderEngine } from './drawn_spider_engine';
import { sizedPictures } from './sized_pictures';

const measurer: TextMeasurer = {
  generation: 0,
  measure: (text, style) => ({
    width: text.length * style.fontSize * 0.5,
    height: style.fontSize * 1.2,
    ascent: style.fontSize,
  }),
};

/** Fixed device answers for the layouts, a phone's or a tablet's. */
function fixedMetrics(tablet: boolean): void {
  SpiderMetrics.environment = {
    isTablet: () => tablet,
    statusInset: () => 0,
    edgePadding: () => 0,
    largestInset: () => 0,
    textMeasurer: measurer,
    playLabel: () => 'Play',
    skipLabel: () => 'Skip',
  };
}

export class RecordingToast implements TableToast {
  readonly shown: { text: string; durationMs: number }[] = [];
  showToast(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}

export interface TableFixtureOptions {
  width?: number;
  height?: number;
  tablet?: boolean;
  seed?: number;
  suits?: number;
  /** The deal on the table; a random one of `seed` and `suits` unless given. */
  audit?: SpiderAudit;
  themePictures?: ThemePictures;
  spiderPictures?: SpiderPictures;
  leftHandMode?: boolean;
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal?: boolean;
}

export interface TableFixture {
  game: DrawnSpiderEngine;
  harness: GameHarness<DrawnSpiderEngine>;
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

/** The engine on a fresh database and settings, its drawn table on the fixture's deal. */
export async function startTable(options: TableFixtureOptions = {}): Promise<TableFixture> {
  const { width = 390, height = 844, tablet = false, seed = 7, suits = 2 } = options;
  const database = await memoryEngineDatabase();
  const settings = SpiderSettings.instance;
  settings.leftHandMode.set(options.leftHandMode ?? false);
  settings.unrestrictedDeal.set(options.unrestrictedDeal ?? true);
  // No card face of a test before: the piles step by the table's own offsets.
  CardGameSettings.instance.selectedCfTheme.set(null);
  fixedMetrics(tablet);
  const sized = sizedPictures();
  const pictures = {
    ...sized,
    theme: options.themePictures ?? sized.theme,
    spider: options.spiderPictures ?? sized.spider,
  };
  const toast = new RecordingToast();
  const delegate = confirmingDelegate();
  const firstDeal = options.audit ?? new SpiderAudit(generateRandomDeck(seed, suits), suits);
  const game = new DrawnSpiderEngine({ database, delegate, pictures, toast, firstDeal });
  const harness = await GameHarness.start(game, { width, height });
  await settle(harness);
  await game.idle();
  harness.frame();
  return { game, harness, toast };
}
