// The player's level: the stars of each win and reward, the levels table they climb, the titles.
import { BehaviorSubject } from 'rxjs';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { CardGameRuntimeProperty } from '../../../card_game/card_game_runtime_property';
import { isSafePathSegment } from '../../../utils/safe_path_segment';
import type { WinsData } from '../../../card_game/wins_data';
import { SpiderWinsData } from '../../../spider_game/database/spider_wins_data';
import { downloadFile } from '../../../utils/download_file';
import { loadAsset } from '../../../utils/file_assets';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { SerialQueue } from '../../../utils/serial_queue';
import {
  LevelRulesModel,
  type LevelRuleModel,
} from '../../data/firebase/remoteconfig/model/level_rules';
import { RemoteConfigExtension } from '../../data/firebase/remoteconfig/remote_config_extension';
import { CardProperty } from '../../data/property/card_property';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { F } from '../../flavors';
import type { S } from '../../generated/l10n';
import { EarnedStar, StarRule } from './earned_star';
import { CalculateLevelStep, EARNED_STAR_TYPES, EarnedStarType, Level } from './level';
import * as titles from './level_titles';
import { LevelUpFileUtils } from './level_up_file_utils';
import { readLevelTable } from './levels_table';
import { winningStreakStars } from './winning_streak_stars';

const TAG = '[LevelService] ';
export const LEVELS_ASSET = 'assets/raw/levels.json';

const SPIDER = 'spider';
const KLONDIKE = 'klondike';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

function logged(what: string): (error: unknown) => void {
  return (error) => Log.e(`${TAG}${what} failed: ${reasonOf(error)}`, { error });
}

export class LevelService {
  static readonly levelRanges = titles.levelRanges;
  static readonly levelTitles = titles.levelTitles;

  /** Every change of the current level, seeded with the default level. */
  readonly levelSubject = new BehaviorSubject<Level>(Level.defaultLevel);
  readonly starRules = new Map<string, StarRule>();
  private level: Level | undefined;
  /** The level the last queued write will store: the next step builds on it, so none is lost. */
  private pendingLevel: Level | undefined;
  private readonly writes = new SerialQueue();
  private configuredTable: Promise<void> = Promise.resolve();
  private _levelRulesModel: LevelRulesModel | undefined;

  /** Settles once the configured table has been tried; the packaged one is in place before. */
  get configuredTableLoad(): Promise<void> {
    return this.configuredTable;
  }

  get currentLevel(): Level {
    if (this.level === undefined) throw new Error(`${TAG}currentLevel read before init`);
    return this.level;
  }

  private get latestLevel(): Level {
    return this.pendingLevel ?? this.currentLevel;
  }

  /**
   * The packaged table is read before this returns, so no calculation meets an unset table;
   * the configured one replaces it in the background.
   */
  async init(): Promise<void> {
    await this.readPackagedTable();
    this.configuredTable = this._parseLevelJson().catch(logged('loading the levels table'));
    const stored = await this.readStoredLevel();
    if (stored === null) {
      this.level = Level.defaultLevel;
      this.setGrade(Level.defaultLevel.level);
    } else {
      this.level = stored;
    }
    this.levelSubject.next(this.level);
    this._initStarRules();
  }

  /** The steps of one won deal, at once; the final level is stored in the background. */
  calculateLeve(data: WinsData): CalculateLevelStep[] {
    const steps = this.previewLeve(data);
    const last = steps.at(-1);
    if (last) this._updateCurrentLevel(last.levelAfter).catch(logged('storing the level of a win'));
    return steps;
  }

  /** The steps a won deal would give from the latest level; nothing is stored. */
  previewLeve(data: WinsData): CalculateLevelStep[] {
    const game = data instanceof SpiderWinsData ? SPIDER : KLONDIKE;
    const rule = this.starRules.get(game);
    if (rule === undefined) return [];
    const before = this.latestLevel;
    const doubling = game === SPIDER ? 2 : 1;
    const earned =
      CardsSettings.instance.totalWon.get() === 1
        ? EarnedStar.firstWin
        : EarnedStar.calculateFromWinData(
            data,
            rule,
            (streak) => this.calculateWinningStreakStars(before.level, streak) * doubling,
          );
    const steps: CalculateLevelStep[] = [];
    let level = before;
    for (const type of EARNED_STAR_TYPES) {
      const stars = earned.starsOf(type);
      if (stars <= 0) continue;
      const winningStreak = type === EarnedStarType.winningStreak ? earned.winningStreak.streak : 0;
      const step = this._updateLeve(type, stars, level, { winningStreak });
      steps.push(step);
      level = step.levelAfter;
    }
    return steps;
  }

  /** Resolves once the new level is stored and published. */
  async addLevelFromRewardWithStar(stars: number): Promise<boolean> {
    const step = this._updateLeve(EarnedStarType.reward, stars, this.latestLevel);
    await this._updateCurrentLevel(step.levelAfter);
    return true;
  }

  /** Before the Spider doubling; a replayed deal earns none. */
  calculateWinningStreakStars(level: number, streak: number): number {
    if (!CardGameRuntimeProperty.calculateWinningStreak) return 0;
    return winningStreakStars(level, streak);
  }

  addLevelStarsForDebug(stars: number): void {
    const { level, stars: collected, levelUpStars } = this.latestLevel;
    const next = this._checkNextLevel(collected + stars, level, levelUpStars);
    this.updateCurrentLevelForDebug(next).catch(logged('storing a debug level'));
  }

  /** Without analytics. */
  updateCurrentLevelForDebug(level: Level): Promise<void> {
    return this.queueWrite(level, () => undefined);
  }

  /** The first row of the level, or none. */
  getLevelRule(level: number): LevelRuleModel | null {
    if (this._levelRulesModel === undefined) {
      throw new Error(`${TAG}the levels table is read before init`);
    }
    return this._levelRulesModel.levels.find((row) => row.level === level) ?? null;
  }

  getLevelIndex(level: number): number {
    return titles.getLevelIndex(level);
  }

  getLevelTitleByLevel(level: number, s: S): string {
    return titles.getLevelTitleByLevel(level, s);
  }

  getCurrentLevelTitle(s: S): string {
    return titles.getLevelTitleByLevel(this.currentLevel.level, s);
  }

  haveObtainNewTitle(level: number, s: S): boolean {
    return titles.haveObtainNewTitle(level, s);
  }

  getHaveObtainedTitle(level: number, s: S): string[] {
    return titles.getHaveObtainedTitle(level, s);
  }

  getNextTitleBeginLevel(level: number): number {
    return titles.getNextTitleBeginLevel(level);
  }

  private _initStarRules(): void {
    this.starRules.set(SPIDER, new StarRule(20, 40, 20, 20, 20));
    this.starRules.set(KLONDIKE, new StarRule(10, 20, 20, 20, 20));
  }

  /**
   * Climbs while the stars cover the level's row; beyond the table the level stays and the
   * stars add up. Stars never go below 0, whatever a reward takes away.
   */
  private _checkNextLevel(stars: number, level: number, levelUpStars: number): Level {
    let collected = Math.max(0, stars);
    let current = level;
    let need = levelUpStars;
    for (;;) {
      const row = this.getLevelRule(current);
      if (row === null) return new Level(current, collected, need);
      if (collected < row.stars) return new Level(current, collected, row.stars);
      // Each row needs at least 1 star (the table's load refuses others), so this ends.
      collected -= row.stars;
      current += 1;
      need = row.stars;
    }
  }

  private _updateLeve(
    type: EarnedStarType,
    stars: number,
    level: Level,
    { winningStreak = 0 }: { winningStreak?: number } = {},
  ): CalculateLevelStep {
    const after = this._checkNextLevel(level.stars + stars, level.level, level.levelUpStars);
    return new CalculateLevelStep(type, level, after, stars, winningStreak);
  }

  private _updateCurrentLevel(level: Level): Promise<void> {
    const old = this.pendingLevel ?? this.level;
    return this.queueWrite(level, () => {
      if (old?.level === level.level) return;
      this.setGrade(level.level);
      TovuAnalytics.instance.logEvent('level_up', { level: level.level });
    });
  }

  /** Stores, then publishes the level, after the writes queued before it; then `stored`. */
  private queueWrite(level: Level, stored: () => void): Promise<void> {
    this.pendingLevel = level;
    return this.writes.run(async () => {
      try {
        await CardProperty.updateCurrentLevel(level);
      } finally {
        if (this.pendingLevel === level) this.pendingLevel = undefined;
      }
      this.level = level;
      this.levelSubject.next(level);
      stored();
    });
  }

  private setGrade(level: number): void {
    TovuAnalytics.instance
      .setUserProperty('grade', String(level))
      .catch(logged('setting the grade property'));
  }

  /** A stored level that does not decode must not stop start-up: the default level stands in. */
  private async readStoredLevel(): Promise<Level | null> {
    try {
      return await CardProperty.getCurrentLeve();
    } catch (error) {
      Log.e(
        `${TAG}the stored level cannot be read, starting at the default level: ${reasonOf(error)}`,
        {
          error,
        },
      );
      return null;
    }
  }

  /** A packaged table that cannot be read leaves an empty one: no level then levels up. */
  private async readPackagedTable(): Promise<void> {
    let table: LevelRulesModel | null = null;
    try {
      table = readLevelTable(new TextDecoder().decode(await loadAsset(LEVELS_ASSET)), LEVELS_ASSET);
    } catch (error) {
      logged(`reading ${LEVELS_ASSET}`)(error);
    }
    this._levelRulesModel = table ?? new LevelRulesModel([]);
  }

  /**
   * The configured table: the cached file of the stored name, else a download. The name is
   * stored only once its file holds a readable table, so anything less is tried again next start.
   */
  private async _parseLevelJson(): Promise<void> {
    const name = RemoteConfigExtension.getLevelConfig()?.profileName ?? '';
    if (name === '') return;
    if (!isSafePathSegment(name)) {
      Log.e(
        `${TAG}level profile name ${JSON.stringify(name)} is no safe file name; not downloaded`,
      );
      return;
    }
    const file = await LevelUpFileUtils.getLevelUpFile(name);
    if (
      (await CardProperty.getLevelUpFileName()) === name &&
      (await FileUtils.instance.exists(file))
    ) {
      const cached = await this.readTableFile(file);
      if (cached !== null) {
        this._levelRulesModel = cached;
        return;
      }
    }
    const downloaded = await this._downloadLevelUpResourceInternal(name);
    const table = downloaded === null ? null : await this.readTableFile(downloaded);
    if (table === null) return;
    this._levelRulesModel = table;
    await CardProperty.setLevelUpFileName(name);
  }

  /** The file, or none when the answer did not replace it or the download failed. */
  private async _downloadLevelUpResourceInternal(name: string): Promise<string | null> {
    const url = `${F.levelUpDownloadUrlRoot}${encodeURIComponent(name)}?alt=media`;
    Log.d(`downloadLevelUpResource url=${url}}`);
    try {
      const result = await downloadFile(url, await LevelUpFileUtils.getLevelUpFile(name));
      return result.downloaded ? result.path : null;
    } catch (error) {
      Log.e(`downloadLevelUpResource error=${String(error)} >>stacktrace=${stackOf(error)}`, {
        error,
      });
      return null;
    }
  }

  private async readTableFile(file: string): Promise<LevelRulesModel | null> {
    try {
      return readLevelTable(await FileUtils.instance.readText(file), file);
    } catch (error) {
      logged(`reading ${file}`)(error);
      return null;
    }
  }
}
