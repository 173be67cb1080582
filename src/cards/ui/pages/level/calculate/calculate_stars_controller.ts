import { BehaviorSubject, type Observable } from 'rxjs';
import { CardAudio, CardAudioBundle } from '../../../../../card_game/card_sounds';
import { DateTimeExtension } from '../../../../../card_game/date_formats';
import { WinsData } from '../../../../../card_game/wins_data';
import { DeckUtils as KlondikeDeckUtils } from '../../../../../solitaire_game/data/deck/deck_utils';
import { SpiderWinsData } from '../../../../../spider_game/database/spider_wins_data';
import { DeckUtils as SpiderDeckUtils } from '../../../../../spider_game/deck/deck_utils';
import { LifecycleController } from '../../../../../utils/lifecycle_controller';
import { Log } from '../../../../../utils/log';
import { RemoteConfigExtension } from '../../../../data/firebase/remoteconfig/remote_config_extension';
import type { GameCompleteResult } from '../../../dialog/complete/game_complete_result';
import { prefetchWinFlag } from '../../../dialog/complete/complete_assets';
import { GameDialogUtils } from '../../../dialog/game_dialog_utils';
import { AppStrings } from '../../../../l10n/app_strings';
import { RouteCenter } from '../../../../route/route_center';
import { CalculateLevelStep, EarnedStarType, Level } from '../../../../services/level/level';
import type { LevelService } from '../../../../services/level/level_service';
import { ControllerKeys } from '../../../../injector/controller_keys';

const TAG = 'CalculateStars';

/** The placeholder the bar shows before the first step: level 1, 0 of 10. */
const PLACEHOLDER = new CalculateLevelStep(
  EarnedStarType.won,
  Level.defaultLevel,
  Level.defaultLevel,
  0,
);

/** Turns a won deal into earned-star steps once, and publishes the step the level bar shows. */
export class CalculateStarsController extends LifecycleController {
  static readonly locatorKey = ControllerKeys.calculateStars;

  winsData: WinsData | null = null;
  readonly steps: CalculateLevelStep[] = [];
  private started = false;
  private readonly progress = new BehaviorSubject<CalculateLevelStep>(PLACEHOLDER);

  constructor(readonly levelService: LevelService) {
    super();
  }

  /**
   * Takes the route argument before the page's first build. A render React throws away calls it
   * again; the win's stars are counted on the first call only.
   */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    if (!(argument instanceof WinsData)) {
      Log.e(`${TAG}: opened without the won deal's data; closing`, { tag: TAG });
      // The page makes its controller while it renders; the route closes once that is over.
      queueMicrotask(() => RouteCenter.back({ playAudio: false }));
      return;
    }
    CardAudio.play(CardAudioBundle.won);
    this.winsData = argument;
    const before = this.levelService.currentLevel;
    this.progress.next(new CalculateLevelStep(EarnedStarType.won, before, before, 0));
    this.steps.push(...this.levelService.calculateLeve(this.winsData));
  }

  override onClose(): void {
    this.progress.complete();
    super.onClose();
  }

  /** One stream for every listener; a new one first receives the latest step. */
  readonly observeProgress: Observable<CalculateLevelStep> = this.progress.asObservable();

  updateProgress(type: EarnedStarType): void {
    const step = this.stepOf(type);
    if (step) this.progress.next(step);
  }

  /** The stars of the first step of the kind, 0 when there is none. */
  countOf(type: EarnedStarType): number {
    return this.stepOf(type)?.stars ?? 0;
  }

  getBaseStarsCount(): number {
    return this.countOf(EarnedStarType.won);
  }

  get winningStreak(): number {
    return this.stepOf(EarnedStarType.winningStreak)?.winningStreak ?? 0;
  }

  /** "Daily <date> completed!" for the first completion of a dated daily deal, else "". */
  getDailyWonText(): string {
    const data = this.winsData;
    if (!data?.dailyCompleted) return '';
    const date = dailyDate(data);
    if (!date) return '';
    return AppStrings.get().levelDailyWon(DateTimeExtension.MMddyyyyLocalFormat.format(date));
  }

  get currentLevel(): number {
    const last = this.steps.at(-1);
    return last ? last.levelAfter.level : this.levelService.currentLevel.level;
  }

  get needShowLevelUpDialog(): boolean {
    const first = this.steps[0];
    return first !== undefined && first.levelBefore.level !== this.currentLevel;
  }

  /** The level-up dialog when the level changed, then the win dialog; closes with its result. */
  async showDialogsAndClose(): Promise<void> {
    prefetchWinFlag();
    if (this.needShowLevelUpDialog) await GameDialogUtils.showLevelUpDialog(this.currentLevel);
    const style = RemoteConfigExtension.getPageStyleConfig();
    const result: GameCompleteResult | undefined = await GameDialogUtils.showCompleteDialog(
      style?.checkoutRankEnable ?? false,
      style?.gameWinPage || 'A',
      this.winsData!,
    );
    RouteCenter.back({ result });
  }

  private stepOf(type: EarnedStarType): CalculateLevelStep | undefined {
    return this.steps.find((step) => step.starType === type);
  }
}

export function dailyDate(data: WinsData): Date | null {
  const deckId = (data.record as { deckId?: unknown }).deckId;
  if (typeof deckId !== 'string') return null;
  return data instanceof SpiderWinsData
    ? SpiderDeckUtils.getDailyDeckDate(deckId)
    : KlondikeDeckUtils.decodeDateTimeFromDeckId(deckId);
}
