// The monthly trophies: which one a month has earned and its pictures. The files' code (paths,
// decoding, the archive's download) loads with the first call that needs it, after the start's
// first frame; calls made meanwhile are answered in order once it arrives.
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import type { DailyChallengeConfig } from '../../../card_game/config/daily_challenge_config';
import type { Picture } from '../../../platform/game_loop/canvas';
import { DateTimeUtils, localMidnight } from '../../../utils/date_time_utils';
import { OnDemand } from '../../../utils/on_demand';
import type { AwardCounts } from './award_counts';
import {
  getTrophyType,
  packagedTrophyImage,
  parseTrophyThresholds,
  TrophyBundle,
  TrophyType,
  trophyTypeOf,
} from './daily_trophy';
import type { TrophyFiles } from './daily_trophy_files';

const filesCode = new OnDemand('daily trophy files', () => import('./daily_trophy_files'));

interface TrophySettings {
  readonly trophyRoot: string;
  readonly thresholds: readonly number[];
}

export class DailyTrophyService {
  private settings: TrophySettings | undefined;
  private files: TrophyFiles | undefined;

  constructor(
    private readonly readConfig: () => DailyChallengeConfig = () =>
      CardGameRemoteConfigExtension.getDailyChallengeConfig(),
  ) {}

  /** Read once: a remote change takes effect at the next start. */
  private get config(): TrophySettings {
    if (this.settings === undefined) {
      const config = this.readConfig();
      this.settings = {
        trophyRoot: config.trophyRoot,
        thresholds: parseTrophyThresholds(config.trophyObValue),
      };
    }
    return this.settings;
  }

  /** Undefined when the files' code does not load (logged). */
  private withFiles<T>(use: (files: TrophyFiles) => Promise<T>): Promise<T | undefined> {
    return filesCode.use((code) =>
      use((this.files ??= new code.TrophyFiles(this.config.trophyRoot))),
    );
  }

  getTrophyValueList(): readonly number[] {
    return this.config.thresholds;
  }

  getTrophyType(name: string): TrophyType {
    return getTrophyType(name);
  }

  async getTrophyPathByMonth(month: Date, completedDays: number): Promise<TrophyBundle> {
    const days = DateTimeUtils.getDayCountOfMonth(month);
    const type = trophyTypeOf(completedDays, days, this.config.thresholds);
    return new TrophyBundle(type, await this.getTrophyPath(month, type));
  }

  /** The month's picture in the cache; the packaged one when there is none to use. */
  async getTrophyPath(month: Date, type: TrophyType): Promise<string> {
    return (
      (await this.withFiles((files) => files.picturePath(month, type))) ?? packagedTrophyImage(type)
    );
  }

  /** Each month's trophy, under the same year and month keys as the counts. */
  async getTrophyMap(counts: AwardCounts): Promise<Map<string, Map<string, TrophyBundle>>> {
    const trophies = new Map<string, Map<string, TrophyBundle>>();
    for (const [year, months] of counts) {
      const bundles = new Map<string, TrophyBundle>();
      for (const [month, completedDays] of months) {
        const first = localMidnight(Number.parseInt(year, 10), Number.parseInt(month, 10), 1);
        bundles.set(month, await this.getTrophyPathByMonth(first, completedDays));
      }
      trophies.set(year, bundles);
    }
    return trophies;
  }

  /** The progress bar's bronze, silver and gold pictures; none without the files' code. */
  async getAwardsImageByMonth(
    month: Date,
    completedDays: number,
  ): Promise<(Picture | undefined)[]> {
    const { thresholds } = this.config;
    return (
      (await this.withFiles((files) => files.awardsImages(month, completedDays, thresholds))) ?? [
        undefined,
        undefined,
        undefined,
      ]
    );
  }

  /** Downloads and unpacks the month pictures' archive when a new one is configured. */
  async initTrophyResource(): Promise<void> {
    await this.withFiles((files) => files.initTrophyResource());
  }
}
