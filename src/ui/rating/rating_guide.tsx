/*
 * Decides whether the player is asked for a rating, shows the dialog and acts on the answer. A
 * start reads the remote model, runs the gates unless forced, stores the prompt time and then
 * waits for the dialog to close. The answer returns to the caller, and a critical one with a
 * comment also goes to the feedback callback. The store review takes a separate path: the page
 * calls back into the guide, which makes the request and then marks the player as rated.
 */
import type { TovuThemeData } from '../../design/theme/tovu_theme_data';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import type { RouteSettings } from '../../utils/popup_utils';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { InAppReview } from './in_app_review';
import { RatingDialogs } from './rating_dialog_presenter';
import { RatingDialogHost } from './rating_dialog_host';
import { RATING_TAG, RatingModel, RatingResult } from './rating_model';
import { RatingPage } from './rating_page';
import { RatingGuideProperty, type RatingProperty } from './rating_property';
import { TovuRatingTheme, type TovuRatingStyle } from './rating_theme';

const MS_PER_DAY = 86_400_000;

/** Answers whether the player qualifies; undefined passes. */
export type RatingValidation = (validation: string) => Promise<boolean | undefined>;

export interface RatingGuideInit {
  /** Between a five-star answer and the review request. */
  delayMs: number;
  /**
   * Asked first for each stored value; when it answers undefined, the gates use
   * RatingGuideProperty instead. Writes go only to this one.
   */
  ratingProperty: RatingProperty;
  /**
   * Called for a submitted answer below five stars that has a comment; other answers reach only
   * the caller of start.
   */
  onFeedback: (result: RatingResult) => void;
  /** Opens the store page; needed in the "url" mode. */
  onOpenStore?: () => Promise<void>;
  onShown: () => void;
  style: TovuRatingStyle;
  /** The application's kit theme, for the rating theme's barrier colour. */
  themeData?: TovuThemeData;
}

export interface RatingStartOptions {
  /**
   * Skips every gate, the validation included, but a missing "app_rater" config still stops the
   * prompt.
   */
  force?: boolean;
  routeSettings?: RouteSettings;
  validation: RatingValidation;
}

/** Decides whether to ask for a rating, asks, and leads a five-star answer to the store review. */
export class RatingGuide {
  readonly delayMs: number;
  readonly ratingProperty: RatingProperty;
  readonly onFeedback: (result: RatingResult) => void;
  readonly onOpenStore: (() => Promise<void>) | undefined;
  readonly onShown: () => void;
  readonly style: TovuRatingStyle;
  private readonly themeData: TovuThemeData | undefined;

  constructor(init: RatingGuideInit) {
    this.delayMs = init.delayMs;
    this.ratingProperty = init.ratingProperty;
    this.onFeedback = init.onFeedback;
    this.onOpenStore = init.onOpenStore;
    this.onShown = init.onShown;
    this.style = init.style;
    this.themeData = init.themeData;
  }

  /**
   * Parsed anew on each call, so a changed remote text counts from the next start. Undefined means
   * the text is absent or empty; a malformed text still gives a model with the defaults.
   */
  static getTovuRatingModel(): RatingModel | undefined {
    return RatingModel.parse(RemoteConfigUtils.instance.getString('app_rater'));
  }

  /** The answer, or undefined when no dialog was shown or it closed without one. */
  async start({
    force = false,
    routeSettings,
    validation,
  }: RatingStartOptions): Promise<RatingResult | undefined> {
    const model = RatingGuide.getTovuRatingModel();
    if (!model) {
      Log.i('config is null', { tag: RATING_TAG });
      return undefined;
    }
    if (!force && !(await this.check(model, validation))) return undefined;
    // Stored before the dialog opens, so a player who leaves the app while it is showing still
    // counts as asked and the interval runs from now. Forced prompts move the time as well.
    await this.ratingProperty.refreshLatestPopRateGuideTime();
    const result = await this.showRatingDialog(model, routeSettings);
    // The comment is not trimmed, so one made of spaces still counts as feedback. A dismissed
    // dialog gives undefined and stops at the first condition.
    if (result?.submitted && result.rating < 5 && result.text !== '') this.onFeedback(result);
    return result;
  }

  /**
   * Shows the dialog without gates and without storing the prompt time; start takes care of both
   * before calling it.
   */
  async showRatingDialog(
    model: RatingModel,
    routeSettings?: RouteSettings,
  ): Promise<RatingResult | undefined> {
    const theme = TovuRatingTheme.of(this.themeData);
    const value = await RatingDialogs.present(
      <RatingDialogHost>
        <RatingPage
          delayMs={this.delayMs}
          onShown={this.onShown}
          onGoRating={() => this.goRating(model)}
          style={this.style}
        />
      </RatingDialogHost>,
      { routeSettings, barrierColor: theme.barrierColor, animation: 'slideIn' },
    );
    // Closing without an answer is normal and gives undefined; any other value must be a real
    // RatingResult, because start reads its fields.
    if (value === undefined || value === null) return undefined;
    if (!(value instanceof RatingResult)) {
      throw new TypeError(`rating dialog closed with ${String(value)}, not a RatingResult`);
    }
    return value;
  }

  /**
   * The gates run in a fixed order, and the first refusal ends the check, so the application's
   * validation is called only once the stored values have passed.
   */
  private async check(model: RatingModel, validation: RatingValidation): Promise<boolean> {
    // The fallback applies only to null or undefined: a stored false is an answer and is not
    // overruled by the kit's value.
    const rated = (await this.ratingProperty.isRated()) ?? (await RatingGuideProperty.isRated());
    if (rated) {
      Log.i('Rated!', { tag: RATING_TAG });
      return false;
    }
    const now = DateTimeUtils.currentTimeInMillis;
    const installTime =
      (await this.ratingProperty.getFirstInstallTime()) ??
      (await RatingGuideProperty.getFirstInstallTime());
    // With gapDays 1 the gap is 86,400,000 ms: an install 43,200,000 ms ago is refused, one
    // exactly a day old passes. A gap of 0 lets an install at this very moment through.
    const gap = model.gapDays * MS_PER_DAY;
    if (now - installTime < gap) {
      Log.d(`Rate now[${now}] - firstInstallTime[${installTime}] < gapInMillis[${gap}]`, {
        tag: RATING_TAG,
      });
      return false;
    }
    const lastPop =
      (await this.ratingProperty.getLatestPopRateGuideTime()) ??
      (await RatingGuideProperty.getLatestPopRateGuideTime());
    // The default of 7 days gives 604,800,000 ms. The comparison is strict here too, so the prompt
    // may return exactly 7 days after the last one.
    const interval = model.lastPopGapDays * MS_PER_DAY;
    if (now - lastPop < interval) {
      Log.d(`Rate now[${now}] - lastPopTime[${lastPop}] < nextPopIntervalInMillis[${interval}]`, {
        tag: RATING_TAG,
      });
      return false;
    }
    // Only an explicit false refuses. Testing for a falsy value instead would turn the permitted
    // undefined into a refusal.
    if ((await validation(model.validation)) === false) {
      Log.d(`Rate now invalidate validation:${model.validation}`, { tag: RATING_TAG });
      return false;
    }
    return true;
  }

  /** Asks for the review; the player counts as rated only once a request was made. */
  private async goRating(model: RatingModel): Promise<void> {
    // Set only after the awaited request has returned, so an error or an unavailable review leaves
    // the player unrated and open to a later prompt.
    let rated = false;
    try {
      // Any mode other than "url", even an unknown text, takes the in-app branch, since the model
      // accepts every string.
      if (model.mode === 'url') {
        // Thrown inside the try block so that a missing callback is reported to analytics like a
        // failed request and does not reach the page.
        if (!this.onOpenStore) throw new Error('no store callback for the "url" rating mode');
        await this.onOpenStore();
        rated = true;
      } else if (await InAppReview.current.isAvailable()) {
        await InAppReview.current.requestReview();
        rated = true;
      } else {
        Log.w('in app review failed , not available', { tag: RATING_TAG });
      }
    } catch (error) {
      AnalyticsUtils.instance.logException(error, error instanceof Error ? error.stack : undefined);
    }
    if (rated) void this.ratingProperty.setRated();
  }
}
