// The tutorial deal's header: its title in the middle and a Skip that leaves the tutorial for
// a regular deal.
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { rectContains } from '../../../card_game/table/rects';
import { Offset, Rect } from '../../../design/geometry';
import { Anchor } from '../../../platform/game_loop/anchor';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { Log } from '../../../utils/log';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import {
  DefaultLandscapeSolitaireMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { TABLE_FONT_FAMILY } from '../components/text_painter';

const TAG = 'TutorialHeader';
const EMPTY = Rect.fromLTWH(0, 0, 0, 0);

/**
 * The position is the left end of the text at mid-height, as the centerLeft anchor in onRender
 * expects; the rect is the larger area that accepts taps.
 */
interface SkipPlace {
  readonly position: Offset;
  readonly rect: Rect;
}

/** Where "Skip" starts and where a tap on it counts; `w` is the skip text's width. */
export function skipPlace(metrics: SolitaireMetrics, w: number): SkipPlace {
  const s = metrics.tutorialSkipStart;
  const h = metrics.tutorialHeaderRect;
  const c = h.center.dy;
  // On a phone in landscape with the right hand the text ends at the start distance.
  if (metrics instanceof DefaultLandscapeSolitaireMetrics && !metrics.leftHandMode) {
    // With s = 60 and w = 40 the text runs from 20 to 60 and the tap area from -20 to 120: one
    // text width of margin on the left, s on the right.
    return { position: new Offset(s - w, c), rect: new Rect(s - 2 * w, h.top, 2 * s, h.bottom) };
  }
  // Half of s is added on both sides of the text: with s = 60 and w = 40 the text covers 60 to 100
  // and taps count from 30 to 130.
  return { position: new Offset(s, c), rect: new Rect(s / 2, h.top, 1.5 * s + w, h.bottom) };
}

/** The side-panel layouts show only "Skip". */
function showsTitle(metrics: SolitaireMetrics): boolean {
  return !(
    metrics instanceof DefaultLandscapeSolitaireMetrics ||
    metrics instanceof PadSolitaireLandscapeStyleLMetrics
  );
}

/**
 * Keeps paints and positions worked out at load and at each resize; drawing and tapping just read
 * them. Whether the tutorial is running isn't stored here but asked of the assistant every time.
 */
export class TutorialHeader extends MotionDelegateMixin(GameObject) {
  titlePaint: TextPaint | null = null;
  skipPaint: TextPaint | null = null;
  skipPosition = Offset.zero;
  titlePosition = Offset.zero;
  skipRect = EMPTY;

  constructor() {
    super('tutorial_header');
  }

  override onResourceLoaded(): void {
    this.place(this.metrics);
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.place(metrics);
  }

  /**
   * Rebuilds everything that depends on the metrics. The order matters: the Skip paint must exist
   * before its text can be measured, and the measured width decides both the text position and the
   * tap area.
   */
  private place(metrics: SolitaireMetrics): void {
    const style = (color: number, fontSize: number, fontWeight: number) =>
      new TextPaint(new TextStyle({ color, fontSize, fontWeight, fontFamily: TABLE_FONT_FAMILY }));
    this.titlePaint = style(0xffffffff, metrics.tutorialTitleFontSize, 800);
    this.skipPaint = style(0x80ffffff, metrics.tutorialSkipFontSize, 600);
    // onRender has to draw this same string in this same paint, or the tap area won't fit the
    // visible text.
    const w = this.skipPaint.measure(AppStrings.get().tutorial_skip).width;
    const { position, rect } = skipPlace(metrics, w);
    this.skipPosition = position;
    this.skipRect = rect;
    this.titlePosition = metrics.tutorialHeaderRect.center;
  }

  private get isTutorial(): boolean {
    return this.engine.assistant.isTutorial;
  }

  /** Queued only during the tutorial: outside it the header draws nothing. */
  override onFrameUpdate(scheduler: RenderScheduler): void {
    if (this.isTutorial) scheduler.enqueue(this);
  }

  override onRender(canvas: Canvas2D): void {
    // Asked again at drawing time, so an object queued before the tutorial ended still draws
    // nothing.
    if (!this.isTutorial) return;
    const strings = AppStrings.get();
    const s = this.skipPosition;
    // The paints are null until place has run, hence the optional calls.
    this.skipPaint?.render(canvas, strings.tutorial_skip, s.dx, s.dy, Anchor.centerLeft);
    if (!showsTitle(this.metrics)) return;
    const t = this.titlePosition;
    this.titlePaint?.render(canvas, strings.tutorial_title, t.dx, t.dy, Anchor.center);
  }

  /**
   * Returns true when the tap is used up and false to let it pass on to the table. The state
   * checks come before the rectangle, because skipRect stays filled in outside the tutorial too.
   */
  override onTap(position: PointerPosition): boolean {
    const assistant = this.engine.assistant;
    if (!assistant.isTutorial || assistant.isAutoSolving) return false;
    if (!rectContains(this.skipRect, position)) return false;
    AnalyticsUtils.instance.logEventEx('tutorial_deck_skip', { itemCategory: 'kl' });
    // Not awaited, as the tap must be answered synchronously; the catch turns a failed deal into a
    // log entry instead of an unhandled rejection.
    this.engine.newDeal().catch((error: unknown) => {
      Log.e('the deal after the tutorial could not start', { tag: TAG, error });
    });
    return true;
  }
}
