// The event page's behaviour: which post card and piece are chosen, what the action button does,
// how a completed stage is celebrated, and the goodbye once the event is over.
import type { ReactNode } from 'react';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  tap,
  type Observable,
} from 'rxjs';
import {
  ActivityAwardModel,
  ActivityStageAward,
} from '../../../../activity/data/database/activity_award';
import { ActivityPageResult } from '../../../../activity/activity_page_result';
import { CustomStrings } from '../../../../activity/localizations/custom_strings';
import { TovuActivityManager } from '../../../../activity/tovu_activity_manager';
import { CarouselPager } from '../../../../cards/ui/pages/root/home/carousel_pager';
import { PageNavigator, type ActiveRoute } from '../../../../platform/page';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import type { Color } from '../../../../utils/color_utils';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { RouteCenter } from '../../../../utils/route_center';
import { addIfChanged } from '../../../../utils/subject_extension';
import type { LinearGradient } from '../../../data/linear_gradient';
import { PuzzleEntityId } from '../../../data/puzzle_entity';
import type { StageModel } from '../../../data/stage_model';
import type { UnlockPuzzle } from '../../../data/unlock_puzzle';
import { UnlockPuzzleProperty } from '../../../data/unlock_puzzle_property';
import { AppStrings } from '../../../localizations/app_strings';
import { UnlockPuzzleRouteArgs } from '../../../route/unlock_puzzle_routes';
import { UnLockPuzzleService } from '../../../service/unlock_puzzle_service';
import { DialogUtils } from '../../dialog_utils';

const TAG = { tag: 'unlock_puzzle' };
/**
 * The length of each slide the controller asks of the carousel.
 */
const SLIDE_MS = 300;
/** Between the stamp's end and the next post card. */
const AFTER_STAMP_MS = 300;

/**
 * What the action button means for the selected stage and piece. `playing` is a piece with
 * progress strictly between 0 and 1, and `canPlay` one with any other progress in an open stage.
 * `completed` speaks of the whole stage, not of one piece.
 */
export enum ActionState {
  locked = 'locked',
  canPlay = 'canPlay',
  playing = 'playing',
  completed = 'completed',
}

/**
 * Worked out from the pieces on each request and not stored, so it cannot fall behind them.
 */
export enum StageState {
  locked = 'locked',
  completedAll = 'completedAll',
  playing = 'playing',
}

export const DEFAULT_PAGE_GRADIENT: LinearGradient = {
  colors: [0xff631471, 0xff8f47a9],
  stops: null,
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};

/** The dialogs the page opens; tests put their own. */
export interface PuzzlePageDialogs {
  /**
   * Has to resolve when the dialog is done with: the event is ended and the page left only after
   * that.
   */
  showActivityAlert(from: string | undefined, puzzle: UnlockPuzzle): Promise<void>;
  /**
   * Resolves once the page has closed; the stored completion is removed and the stamp started
   * after that.
   */
  showActivityComplete(
    award: ActivityAwardModel,
    stage: StageModel,
    from: string,
    rewardView: ReactNode | null,
    showBackground: boolean,
  ): Promise<void>;
}

/** Open until the page is resumed; a pause opens a new one. */
class ResumedCompleter {
  /**
   * The order of these two fields matters. The promise runs its function at once and replaces this
   * empty one with its resolve; the other way round, the empty one would overwrite resolve and the
   * promise could not be completed.
   */
  complete: () => void = () => {};
  readonly future = new Promise<void>((resolve) => (this.complete = resolve));
}

export interface UnlockPuzzleControllerInit {
  /** The route arguments. */
  readonly arguments: unknown;
  /** The page's own route: only it is ever left. */
  readonly route: ActiveRoute;
  readonly service?: UnLockPuzzleService;
  readonly dialogs?: PuzzlePageDialogs;
}

/**
 * Anything that is not an object becomes an empty record, so a page opened without arguments is
 * treated like one with an unknown event.
 */
function argumentsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * `start` finds the event, sets the selection and then subscribes to two signals. A completed
 * stage leads through handleStageComplete to the stamp, and the stamp's end through
 * handleAnimationCallback to the next card. The end of the event leads to handleActivityEnd. Both
 * handlers first wait for the page to be resumed. The view reads the subjects and calls playGame,
 * onSelectedPuzzleChanged and onHandleCardSelection.
 */
export class UnlockPuzzleController extends LifecycleController {
  /**
   * Undefined until `start` has found the event, and for good when the id is unknown. The getters
   * that go through `puzzle` throw in that time.
   */
  unlockPuzzle: UnlockPuzzle | undefined;
  /** Set once the state is found and the event's ordinal read; the page draws from then on. */
  readonly started$ = new BehaviorSubject(false);
  readonly carouselController = new CarouselPager();
  evenEventOrdinal = false;
  fromForAnalytics: string | undefined;
  backWithResult = false;
  readonly arguments: Readonly<Record<string, unknown>>;
  private readonly selectedStage$ = new BehaviorSubject(0);
  private readonly selectedPiece$ = new BehaviorSubject(0);
  private readonly animatingStageId$ = new BehaviorSubject('');
  private readonly actionEnabled$ = new BehaviorSubject(true);
  /**
   * Several places feed this with the event's state; the subscription in `start` acts on a change
   * to true, so repeated checks do not open a second goodbye.
   */
  private readonly activityEnded$ = new BehaviorSubject(false);
  private resumedCompleter = new ResumedCompleter();
  private readonly route: ActiveRoute;
  private readonly service: UnLockPuzzleService;
  private readonly dialogs: PuzzlePageDialogs;

  constructor(init: UnlockPuzzleControllerInit) {
    super();
    this.arguments = argumentsOf(init.arguments);
    this.route = init.route;
    this.service = init.service ?? UnLockPuzzleService.instance;
    this.dialogs = init.dialogs ?? DialogUtils;
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so a failure has to be caught here or it would end as an unhandled rejection.
    this.start().catch((error: unknown) =>
      Log.e('unlock_puzzle_controller start error', { ...TAG, error }),
    );
  }

  override onResumed(): void {
    super.onResumed();
    this.resumedCompleter.complete();
  }

  override onPaused(): void {
    super.onPaused();
    // A resolved promise cannot be opened again, so a pause needs a new one. Handlers that begin
    // while the page is covered wait on it until the next resume.
    this.resumedCompleter = new ResumedCompleter();
  }

  private async start(): Promise<void> {
    Log.d(`unlock_puzzle_controller activityId:${JSON.stringify(this.arguments)}`, TAG);
    const uuid = this.arguments[UnlockPuzzleRouteArgs.activityId];
    const puzzle = typeof uuid === 'string' ? this.service.getUnlockPuzzle(uuid) : null;
    if (puzzle === null) {
      Log.e(`no unlock puzzle ${String(uuid)}, the page closes`, TAG);
      // Leaves before anything is subscribed and without setting started$.
      this.leavePage();
      return;
    }
    this.backWithResult = this.arguments[UnlockPuzzleRouteArgs.backWithResult] === true;
    const from = this.arguments[UnlockPuzzleRouteArgs.from];
    this.fromForAnalytics = typeof from === 'string' ? from : undefined;
    this.unlockPuzzle = puzzle;
    const stage = puzzle.getInitialPageIndex();
    // Stage and piece are chosen before started$ turns true, so the first drawing already has the
    // right card and piece.
    this.selectedStage$.next(stage);
    this.selectedPiece$.next(puzzle.firstUnlockPuzzleInStage(stage));
    // Read before updateActivityIndex is called further down.
    const ordinal = await UnlockPuzzleProperty.getActivityIndex(puzzle.activity.uuid);
    // The page may have been closed during the read; subscriptions added after that would belong
    // to a controller that is already done.
    if (this.isClosed) return;
    this.evenEventOrdinal = ordinal % 2 === 0;
    this.addSubscription(
      puzzle.completedStage$.subscribe((completed) => {
        // Null stands for no stage waiting, which is also what handleStageComplete sets when it
        // has finished.
        if (completed === null) return;
        this.handleStageComplete(puzzle, completed).catch((error: unknown) =>
          Log.e('stage complete handling error', { ...TAG, error }),
        );
      }),
    );
    this.addSubscription(
      this.activityEnded$
        .pipe(
          distinctUntilChanged(),
          filter((ended) => ended),
        )
        .subscribe(() => {
          this.handleActivityEnd(puzzle).catch((error: unknown) =>
            Log.e('activity end handling error', { ...TAG, error }),
          );
        }),
    );
    // Covers an event that is already over when the page opens; later checks come with stage
    // changes and after the stamp.
    addIfChanged(this.activityEnded$, puzzle.activity.end);
    void UnlockPuzzleProperty.updateActivityIndex(puzzle.activity.uuid);
    // Comes last, because the page draws from here on and reads what was set above.
    this.started$.next(true);
  }

  /**
   * Makes a use before `start` has found the event fail with a clear message.
   */
  private get puzzle(): UnlockPuzzle {
    if (this.unlockPuzzle === undefined) throw new Error('the puzzle page has no event yet');
    return this.unlockPuzzle;
  }

  private text(key: string): string {
    // Taken from the event's own strings in the current locale; a key the event lacks falls back
    // instead of failing.
    const text = this.puzzle.config.assets.strings.get(key);
    return text?.lookUpString(CustomStrings.get()?.locale) ?? '';
  }

  get title(): string {
    return this.text('name');
  }

  get actionButtonString(): string {
    return this.text('action');
  }

  get buttonTextColor(): Color {
    return this.puzzle.config.assets.colors.actionFont;
  }

  get picTint(): Color {
    return this.puzzle.config.assets.colors.picTint;
  }

  get backgroundGradient(): LinearGradient {
    return this.puzzle.config.assets.colors.pageGradient ?? DEFAULT_PAGE_GRADIENT;
  }

  /** Read each time the countdown is built. */
  get activityEndDuration(): number {
    // In milliseconds, and negative once the event is over. Five minutes into an event of thirty
    // this gives 1,500,000.
    return this.puzzle.activity.endDate.millisecondsSinceEpoch - DateTimeUtils.currentTimeInMillis;
  }

  get stageLength(): number {
    return this.puzzle.stageListModel.stages.length;
  }

  get currentSelectedStageIndex(): number {
    return this.selectedStage$.value;
  }

  get selectedPuzzleIndex(): number {
    return this.selectedPiece$.value;
  }

  // The subjects themselves: a view follows the same stream from one render to the next.
  get observableSelectedStage(): Observable<number> {
    return this.selectedStage$;
  }

  get observableSelectedPuzzle(): Observable<number> {
    return this.selectedPiece$;
  }

  get observableAnimatingStageId(): Observable<string> {
    return this.animatingStageId$;
  }

  get observableActionEnabled(): Observable<boolean> {
    return this.actionEnabled$;
  }

  /**
   * Completion is tested first, so a finished stage does not count as locked whatever came before
   * it. The first stage has no predecessor and cannot be locked. With only stage 0 of three
   * finished, the answers are completedAll, playing and locked.
   */
  getStageStateByStageIndex(stageIndex: number): StageState {
    const puzzle = this.puzzle;
    if (puzzle.completeAllStage(stageIndex)) return StageState.completedAll;
    if (stageIndex > 0 && !puzzle.completeAllStage(stageIndex - 1)) return StageState.locked;
    return StageState.playing;
  }

  get observableActionState(): Observable<ActionState> {
    // Both subjects hold a value, so a subscriber gets a state at once, and another whenever the
    // chosen card or piece changes.
    return combineLatest([this.selectedStage$, this.selectedPiece$]).pipe(
      map(([stage, piece]) => this.actionState(stage, piece)),
    );
  }

  get observableButtonString(): Observable<string> {
    return this.observableActionState.pipe(map((state) => this.buttonString(state)));
  }

  private actionState(stage: number, piece: number): ActionState {
    switch (this.getStageStateByStageIndex(stage)) {
      case StageState.locked:
        return ActionState.locked;
      case StageState.completedAll:
        return ActionState.completed;
      case StageState.playing: {
        const p = this.puzzle.getPuzzleItemProgress(stage, piece);
        // The bounds are excluded: 0.4 gives `playing`, while 0 and 1 both give `canPlay`.
        return p > 0 && p < 1 ? ActionState.playing : ActionState.canPlay;
      }
    }
  }

  private buttonString(state: ActionState): string {
    const strings = AppStrings.of();
    switch (state) {
      case ActionState.locked:
        return strings.active;
      case ActionState.canPlay:
        return this.actionButtonString;
      case ActionState.playing:
        return strings.continuePlay;
      case ActionState.completed:
        // Matches what playGame does with a finished stage: it moves on to the next card, except
        // on the last one, where the text just states the fact.
        return this.isLastStage(this.currentSelectedStageIndex)
          ? strings.completed
          : strings.nextPostCard;
    }
  }

  private isLastStage(stageIndex: number): boolean {
    return stageIndex === this.stageLength - 1;
  }

  /** The stage's model for its card; choosing and the end check follow its changes. */
  observeStageModel(stageIndex: number): Observable<StageModel | null> {
    const puzzle = this.puzzle;
    // The work sits in a tap, so it happens only while a card is subscribed, and once per
    // subscriber for each model.
    return puzzle.observeStageModelWithIndex(stageIndex).pipe(
      tap((stage) => {
        // Only the chosen card may move the selection. Each model it delivers sets the piece again
        // from firstUnlockPuzzleInStage, even after a tap on another piece.
        if (stageIndex === this.currentSelectedStageIndex) {
          addIfChanged(this.selectedPiece$, puzzle.firstUnlockPuzzleInStage(stageIndex));
        }
        // A completed stage first plays its stamp; the end waits for it.
        if (!stage?.completed) addIfChanged(this.activityEnded$, puzzle.activity.end);
      }),
    );
  }

  /**
   * Worked out again whenever the selected stage changes. A card whose predecessor has just been
   * finished therefore opens when the carousel settles on it.
   */
  observeStageLocked(stageIndex: number): Observable<boolean> {
    return this.selectedStage$.pipe(
      map(() => this.getStageStateByStageIndex(stageIndex) === StageState.locked),
      distinctUntilChanged(),
    );
  }

  /** The action button. */
  async playGame(): Promise<void> {
    // Off from the start of a stamp until handleAnimationCallback, so a press cannot interfere
    // with the slide that follows.
    if (!this.actionEnabled$.value) return;
    const puzzle = this.puzzle;
    const stageIndex = this.currentSelectedStageIndex;
    const stage = puzzle.stageListModel.stages[stageIndex];
    if (stage === undefined) return;
    // The last stage is let through, as there is no card to move on to; the check for a missing
    // piece below catches it.
    if (stage.completed && !stage.isLast) {
      this.nextPage();
      return;
    }
    if (this.getStageStateByStageIndex(stageIndex) === StageState.locked) {
      // Math.max turns a negative answer into the first card, so the carousel gets a valid page.
      this.carouselController.animateToPage(Math.max(puzzle.firstCanPlayStage(), 0), SLIDE_MS);
      return;
    }
    const pieceIndex = this.selectedPuzzleIndex;
    const piece = stage.puzzles[pieceIndex];
    // An index outside the stage's pieces ends the press here, which is how the button of a
    // finished last stage comes to do nothing.
    if (piece === undefined) return;
    // Names the piece by event, stage and index, such as "dev_puzzle|stage_1|0". Progress is
    // reported under the same form, so a change here would cut the game off from its piece.
    const tag = new PuzzleEntityId(
      puzzle.activity.uuid,
      stage.stage.stageId,
      pieceIndex,
    ).toString();
    const level = puzzle.stageListModel.getLevelInAllPuzzle(stageIndex, pieceIndex);
    // Opened for a result, the page closes and hands the piece to whoever pushed it. Otherwise the
    // manager is asked to start the game, and the page stays on the stack.
    if (this.backWithResult) {
      this.leavePage(new ActivityPageResult(tag, piece.puzzleData.data, level));
    } else {
      void TovuActivityManager.delegate.playActivityGame(
        puzzle.activity,
        piece.puzzleData.data,
        tag,
      );
    }
    AnalyticsUtils.instance.logEventEx('up_events_play_clk', {
      itemCategory: this.fromForAnalytics,
      itemName: `${stage.stage.stageId}_${pieceIndex}`,
    });
  }

  /** A tap on a piece; a complete one keeps the selection. */
  onSelectedPuzzleChanged(pieceIndex: number): void {
    if (this.puzzle.isPuzzleItemComplete(this.currentSelectedStageIndex, pieceIndex)) return;
    addIfChanged(this.selectedPiece$, pieceIndex);
  }

  /** The carousel settled on a post card. */
  onHandleCardSelection(stageIndex: number): void {
    addIfChanged(this.selectedStage$, stageIndex);
  }

  /** The complete stamp has come down. */
  async handleAnimationCallback(): Promise<void> {
    // Letting go of the animating id first swaps the moving stamp for the still one, which then
    // stands for the 300 ms pause.
    this.animatingStageId$.next('');
    await new Promise<void>((resolve) => this.delayed(AFTER_STAMP_MS, resolve));
    this.actionEnabled$.next(true);
    if (!this.isLastStage(this.currentSelectedStageIndex)) {
      // After stage 0 this slides to page 1 and puts the selection on piece 0. On the last stage
      // both are left alone.
      this.nextPage();
      addIfChanged(this.selectedPiece$, 0);
    }
    // Makes up for the end check that observeStageModel skips for a completed stage. An event that
    // ran out during the stamp says goodbye here.
    addIfChanged(this.activityEnded$, this.puzzle.activity.end);
  }

  private nextPage(): void {
    // Moves only the carousel; selectedStage$ follows when it settles and reports through
    // onHandleCardSelection. Callers make sure that there is a next card.
    this.carouselController.animateToPage(this.currentSelectedStageIndex + 1, SLIDE_MS);
  }

  private async handleStageComplete(puzzle: UnlockPuzzle, completed: StageModel): Promise<void> {
    await this.resumedCompleter.future;
    const stageId = completed.stage.stageId;
    // The wait may have been long. By now the page can be closed, or the stage acknowledged or
    // replaced by another, so the id is compared again before any reward is given.
    if (this.isClosed || puzzle.completedStage?.stage.stageId !== stageId) return;
    const name = puzzle.config.assets.strings.get('name');
    if (name === undefined) {
      Log.e(`event ${puzzle.activity.uuid} has no name, its stage award is not given`, TAG);
      return;
    }
    const award = new ActivityAwardModel(
      puzzle.activity.uuid,
      name,
      new ActivityStageAward(
        completed.stageIndex,
        stageId,
        completed.stage.image,
        completed.completeTime ?? DateTimeUtils.currentTimeInMillis,
      ),
    );
    const manager = TovuActivityManager.delegate;
    // The reward is handed out first, then shown. The stored completion is removed only once the
    // page has closed, so it outlasts a celebration that is cut short.
    const rewardView = await manager.distributeRewards(
      award,
      puzzle.activity,
      completed.stage.reward,
    );
    const showBackground = manager.isShowCompleteAwardsBackground();
    await this.dialogs.showActivityComplete(
      award,
      completed,
      this.fromForAnalytics ?? '',
      rewardView,
      showBackground,
    );
    await UnlockPuzzleProperty.removeStageComplete(puzzle.activity.uuid, completed.stageIndex);
    puzzle.updateStageCompleted(null);
    // Has to be cleared before the id is emitted below. The card draws no stamp for a pending
    // stage, so the other order could leave the animation out, and with it the callback that turns
    // the button on again.
    completed.pendingComplete = false;
    this.animatingStageId$.next(stageId);
    // handleAnimationCallback is what switches the button back on, so each stamp started here has
    // to be answered by that call.
    this.actionEnabled$.next(false);
    await manager.showDialogWhenCompleteDialogShowAfter();
  }

  private async handleActivityEnd(puzzle: UnlockPuzzle): Promise<void> {
    if (!puzzle.activity.end) return;
    await this.resumedCompleter.future;
    if (this.isClosed) return;
    // The order counts: the dialog still needs the event, so the event is ended only after it has
    // closed, and the page is left last.
    await this.dialogs.showActivityAlert(this.fromForAnalytics, puzzle);
    await TovuActivityManager.delegate.endActivity(puzzle.activity);
    this.leavePage();
  }

  /**
   * Leaves this page when it is still the top page. The end dialog's "See you" has already
   * left it, and a second back would close the screen below.
   */
  private leavePage(result?: unknown): void {
    const navigator = PageNavigator.root;
    // Routes are compared by identity, so another page on top is left alone. Without a root
    // navigator the comparison fails too, and nothing is closed.
    if (navigator?.current !== this.route) {
      Log.d('the puzzle page has been left already', TAG);
      return;
    }
    RouteCenter.instance.back({ result });
  }
}
