// Once the opening deal of a daily deck has landed, a dark bubble with the daily icon and the
// challenge's date rises into its place, stays a moment and sinks away.
import { DateTimeExtension } from '../../../card_game/date_formats';
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { fitDailyTip } from '../../../card_game/table/daily_tip_fit';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import type { BaseVisualFeastAnimation } from '../../../utils/visual_feast/visual_feast_animation';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import { DeckUtils } from '../../data/deck/deck_utils';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';
import { riseAndSink } from '../components/rise_and_sink';
import { TABLE_FONT_FAMILY } from '../components/text_painter';
import { VisualFeastAware } from '../navigation/visual_feast_aware';

/**
 * Stands in for both rects until the metrics and the fitted text give real ones.
 */
const EMPTY = Rect.fromLTWH(0, 0, 0, 0);

/**
 * Measuring and painting both take their style from here, so the width that was fitted is the
 * width that is drawn.
 */
function tipStyle(fontSize: number): TextStyle {
  return new TextStyle({
    color: 0xffffffff,
    fontSize,
    fontWeight: 600,
    fontFamily: TABLE_FONT_FAMILY,
  });
}

/** "Daily Challenge " and the deck's date, today's for an id that carries none. */
export function dailyTipText(deckId: string, now: () => Date = () => new Date()): string {
  const date = DeckUtils.decodeDateTimeFromDeckId(deckId) ?? now();
  return AppStrings.get().dailyTipText(DateTimeExtension.MMddyyyyLocalFormat.format(date));
}

/**
 * Holds the tip's resting layout apart from its motion: the rects and the text offset are where
 * things come to rest, and the animation offset is added only while rendering. Showing builds the
 * text and starts the animation, frame updates advance it, and its callbacks move the bubble and
 * hide it at the end.
 */
export class DailyTipComponent extends VisualFeastAware(MotionDelegateMixin(GameObject)) {
  text = '';
  textPaint: TextPaint | null = null;
  textOffset = { x: 0, y: 0 };
  /**
   * An alpha of 0x4d is 77 of 255, so the black covers the table at about 30 percent.
   */
  readonly bubblePaint = new Paint({ color: 0x4d000000 });
  readonly iconPaint = new Paint({ color: 0xffffffff, filterQuality: 'high' });
  isVisible = false;
  /**
   * Shift from the resting place: zero is at rest, and a larger y is further down.
   */
  animationOffset = { x: 0, y: 0 };
  dailyTipIcon: CardSprite | null = null;
  dailyTipsIconRect = EMPTY;
  dailyTipRRect = EMPTY;
  dailyTipRadius = 0;
  dailyTipTextMarginStart = 0;
  dailyTipIconSize = 0;
  dailyTipTextSize = 0;
  dailyTipMinHorizontalPadding = 0;
  /** Cleared when a daily deal is dealt or restored, so each shows its tip once. */
  hasShown = false;
  /**
   * Kept so that a resize can end it early. It is not cleared on completion, so a later resize
   * calls it again after it has ended.
   */
  animationSet: BaseVisualFeastAnimation | null = null;

  constructor() {
    super('daily_tips_component');
  }

  /**
   * Copies the measures only; text already fitted keeps its paint and places until the next
   * showing builds it anew.
   */
  initRect(metrics: SolitaireMetrics): void {
    this.dailyTipRRect = metrics.dailyTipsRRect;
    this.dailyTipRadius = metrics.dailyTipsRadius;
    this.dailyTipTextSize = metrics.dailyTipTextSize;
    this.dailyTipMinHorizontalPadding = metrics.dailyTipMinHorizontalPadding;
    this.dailyTipIconSize = metrics.dailyTipIconSize;
    this.dailyTipTextMarginStart = metrics.dailyTipTextMarginStart;
  }

  override onResourceLoaded(): void {
    this.dailyTipIcon = this.engine.images.tableSprite(SolitairePictureKey.dailyTips);
    this.initRect(this.metrics);
  }

  /** A resize hides the tip at once; it does not come back. */
  override onResize(metrics: SolitaireMetrics): void {
    this.initRect(metrics);
    // Completing the set runs its completion callback, which is what turns the tip invisible.
    this.animationSet?.directComplete();
  }

  showDailyTip(): void {
    if (this.hasShown) return;
    this.hasShown = true;
    // Has to come before the text is built and the rise is set up, as both read the copied
    // measures.
    this.initRect(this.metrics);
    this.buildText();
    this.isVisible = true;
    // The distance to rise is from the bubble's top to the bottom of the screen. With a height of
    // 800 and a top of 700 the offset starts at 100, so the bubble is first drawn at 800, just out
    // of sight.
    const set = riseAndSink(
      this.metrics.screenSize.height - this.dailyTipRRect.top,
      (value) => (this.animationOffset = { x: 0, y: value }),
      {
        onStarted: () => (this.isVisible = true),
        onCompleted: () => (this.isVisible = false),
      },
    );
    this.animationSet = set;
    this.attachAnimation(set);
    this.engine.markNeedsPaint();
  }

  /**
   * Fits the text by measuring it anew for each font size tried, starting from the size in the
   * metrics, then stores the paint and the places for that size.
   */
  private buildText(): void {
    this.text = dailyTipText(this.engine.deckId);
    const box = this.dailyTipRRect;
    const placed = fitDailyTip(
      (size) => new TextPaint(tipStyle(size)).measure(this.text),
      this.dailyTipTextSize,
      box,
      {
        iconSize: this.dailyTipIconSize,
        textMarginStart: this.dailyTipTextMarginStart,
        minHorizontalPadding: this.dailyTipMinHorizontalPadding,
      },
    );
    // Without a placement the paint, icon rect and text offset keep their former values; at a
    // first showing that means no text paint and an empty icon rect.
    if (placed === null) return;
    this.textPaint = new TextPaint(tipStyle(placed.fontSize));
    const size = this.dailyTipIconSize;
    this.dailyTipsIconRect = Rect.fromLTWH(placed.iconLeft, placed.iconTop, size, size);
    this.textOffset = { x: placed.textLeft, y: placed.textTop };
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    // Read before the animation advances, because the last step may clear the flag. That frame
    // must still be painted, or the bubble would stay on the screen.
    const showing = this.isVisible;
    this.updateAnimation(dt);
    if (showing) this.engine.markNeedsPaint();
    // Queued in hidden frames too; the check at the start of rendering keeps those from drawing.
    scheduler.enqueue(this);
  }

  override onRender(canvas: Canvas2D): void {
    if (!this.isVisible) return;
    const dy = this.animationOffset.y;
    const box = this.dailyTipRRect;
    const radius = this.dailyTipRadius;
    canvas.drawRRect(box.left, box.top + dy, box.width, box.height, radius, this.bubblePaint);
    const icon = this.shiftedIconRect(dy);
    this.dailyTipIcon?.renderRect(canvas, icon, { overridePaint: this.iconPaint });
    this.textPaint?.render(canvas, this.text, this.textOffset.x, this.textOffset.y + dy);
  }

  /**
   * Builds a new rect for each call, so the stored one stays at the resting place and shifts do
   * not add up from frame to frame.
   */
  private shiftedIconRect(dy: number): Rect {
    const r = this.dailyTipsIconRect;
    return new Rect(r.left, r.top + dy, r.right, r.bottom + dy);
  }
}
