import { BehaviorSubject } from 'rxjs';
import { useDialogRoute } from '../../popup/dialog_aware';
import { Log } from '../../utils/log';
import { IosThankYouPage } from './ios_thank_you_page';
import { RatingDialogs } from './rating_dialog_presenter';
import { RatingResult } from './rating_model';
import { TovuRatingTheme, type TovuRatingStyle } from './rating_theme';

/** Closes the dialog the view is shown in, with its result. */
export type PopRoute = (result?: unknown) => void;

/** The pop of the dialog the calling view is shown in; `override` when given. */
export function useDialogPop(override?: PopRoute): PopRoute {
  let own: PopRoute | undefined;
  try {
    own = useDialogRoute().pop;
  } catch {
    own = undefined;
  }
  return (
    override ?? own ?? (() => Log.w('rating page closed outside a dialog', { tag: 'tovu_rating' }))
  );
}

const THANK_YOU_AFTER_COMMENT_MS = 500;

export interface RatingStateInit {
  delayMs: number;
  onGoRating: () => Promise<void>;
  style: TovuRatingStyle;
  pop: PopRoute;
  theme: () => TovuRatingTheme;
}

/** What the rating page does: its rating, its comment and the ways it closes. */
export class RatingState {
  /** -1 until the player picks a star. */
  readonly rating = new BehaviorSubject<number>(-1);
  comment = '';
  /** Set while the page is on screen. */
  mounted = false;
  /** The page closes its route once. */
  private closed = false;

  constructor(private readonly init: RatingStateInit) {}

  get ratingValue(): number {
    return this.rating.value;
  }

  onRatingUpdate(value: number): void {
    if (this.rating.closed) return;
    this.rating.next(value);
    if (value === 5) this.processFiveStar();
  }

  /** The close button: nothing submitted, the rating the page was drawn with. */
  close(shownRating: number): void {
    this.closeWith(new RatingResult(Math.trunc(shownRating), '', false));
  }

  submit(): void {
    if (!this.mounted || this.closed) return;
    const n = Math.trunc(this.ratingValue);
    this.closeWith(new RatingResult(n, this.comment, true));
    if (n > 0 && n < 5) {
      if (this.comment === '') this.showIosThankYouDialog();
      else setTimeout(() => this.showIosThankYouDialog(), THANK_YOU_AFTER_COMMENT_MS);
    }
  }

  showIosThankYouDialog(): void {
    void RatingDialogs.present(<IosThankYouPage style={this.init.style} />, {
      barrierColor: this.init.theme().barrierColor,
      animation: 'fadeIn',
    });
  }

  // The thank-you page and the review request outlive the rating page.
  private processFiveStar(): void {
    if (!this.mounted || this.closed) return;
    this.submit();
    this.showIosThankYouDialog();
    setTimeout(() => void this.init.onGoRating(), this.init.delayMs);
  }

  private closeWith(result: RatingResult): void {
    if (this.closed) return;
    this.closed = true;
    this.init.pop(result);
  }
}
