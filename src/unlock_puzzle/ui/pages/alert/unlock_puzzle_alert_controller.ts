import { BehaviorSubject } from 'rxjs';
import { CustomStrings } from '../../../../activity/localizations/custom_strings';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import { RouteCenter } from '../../../../utils/route_center';
import { joinPath } from '../../../../utils/file_store';
import type { UnlockPuzzle } from '../../../data/unlock_puzzle';
import { AppStrings } from '../../../localizations/app_strings';
import { Routes } from '../../../route/unlock_puzzle_routes';

const ICON_TURNS = 4;

/**
 * The warm-up and end dialog of one event. With a callback the button hands control back to
 * the caller; without one it opens the event page, or leaves the page under the dialog once
 * the event is over.
 */
export class UnlockPuzzleAlertController {
  /** Set once the event is over, at the start or when the countdown runs out. */
  readonly timeUp$: BehaviorSubject<boolean>;
  /** Quarter turns of the clock picture, one per tick. */
  readonly timerIconIndex$ = new BehaviorSubject(0);

  constructor(
    readonly from: string | undefined,
    readonly puzzle: UnlockPuzzle,
    readonly callback?: () => void,
  ) {
    this.timeUp$ = new BehaviorSubject(puzzle.activity.end);
    AnalyticsUtils.instance.logEventEx('up_events_popup_imp', {
      itemCategory: this.category,
      itemName: puzzle.activity.uuid,
    });
  }

  get timeUp(): boolean {
    return this.timeUp$.value;
  }

  /** Read each time the time line is built. */
  get endDuration(): number {
    return this.puzzle.activity.endDate.millisecondsSinceEpoch - DateTimeUtils.currentTimeInMillis;
  }

  get coverPath(): string {
    return joinPath(this.puzzle.dataPath, this.puzzle.config.assets.images.dialogCover);
  }

  get title(): string {
    const name = this.puzzle.config.assets.strings.get('name');
    return name?.lookUpString(CustomStrings.get()?.locale) ?? '';
  }

  get description(): string {
    return this.timeUp ? AppStrings.of().eventsEnd : AppStrings.of().joinEvent;
  }

  get buttonText(): string {
    return this.timeUp ? AppStrings.of().seeYou : AppStrings.of().play;
  }

  switchTimerIconIndex(): void {
    this.timerIconIndex$.next((this.timerIconIndex$.value + 1) % ICON_TURNS);
  }

  onTimeEnd(): void {
    if (!this.timeUp) this.timeUp$.next(true);
  }

  onButton(): void {
    const center = RouteCenter.instance;
    center.back();
    if (this.callback) this.callback();
    else if (this.timeUp) center.back();
    else void Routes.openUnlockPuzzlePage(this.puzzle.activity.uuid, this.from);
    AnalyticsUtils.instance.logEventEx('up_events_popup_play_clk', {
      itemCategory: this.category,
      itemName: this.puzzle.activity.uuid,
    });
  }

  private get category(): string {
    return this.timeUp ? 'time_up' : 'ongoing';
  }
}
