// After the opening deal of a daily deck a dark box with the daily icon and the day's date
// rises above the bar, stays a moment and drops away.
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { DateTimeExtension } from '../../../card_game/date_formats';
import { Rect } from '../../../design/geometry';
import { Paint, type Canvas2D } from '../../../platform/game_loop/canvas';
import { TextPaint } from '../../../platform/game_loop/text_paint';
import { TextStyle } from '../../../platform/game_loop/text_style';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
} from '../../../utils/visual_feast/visual_feast_animation';
import { Log } from '../../../utils/log';
import { DeckUtils } from '../../deck/deck_utils';
import { AnimationAware } from '../animation/animation_aware';
import { TableCurves } from '../../../card_game/table/table_curves';
import { GameComponent, type GameStateInterface, type MovementInterface } from '../game_component';
import { EMPTY_RECT } from '../rects';
import { SpiderPictureKey, type TableSprite } from '../table_pictures';
import { fitDailyTip } from '../../../card_game/table/daily_tip_fit';

const TAG = '[DailyTipComponent] ';
/**
 * The three times add up to 2300 ms. The stay is no animation of its own: it is the delay before
 * the drop starts.
 */
export const TIP_RISE_MS = 500;
export const TIP_STAY_MS = 1500;
export const TIP_DROP_MS = 300;
const easeOutBack = TableCurves.easeOutBack;
const easeInCubic = TableCurves.easeInCubic;

/**
 * Measuring and drawing both take their style from here, so the drawn text has the width the fit
 * was worked out with.
 */
function tipStyle(fontSize: number): TextStyle {
  return new TextStyle({
    color: 0xffffffff,
    fontWeight: 600,
    fontFamily: 'LibreFranklin',
    fontSize,
  });
}

/** "Daily Challenge " and the date in the device's numeric date format. */
export function dailyTipText(deckId: string, now: () => Date = () => new Date()): string {
  // A deck id that yields no date falls back to today. For the id DCSP10-202612206 the date is 20
  // December 2026, which a German device shows as 20.12.2026.
  const date = DeckUtils.getDailyDeckDate(deckId) ?? now();
  return AppStrings.get().dailyTipText(DateTimeExtension.MMddyyyyLocalFormat.format(date));
}

/**
 * Shows the tip in three stages: `showDailyTip` lays out the text and starts a set of animations,
 * `update` advances it, and `render` draws at the stored positions, shifted by `offsetY`.
 */
export class DailyTipComponent
  extends GameComponent
  implements MovementInterface, GameStateInterface
{
  readonly movement = true;
  readonly gameState = true;
  text = '';
  textLeft = 0;
  textTop = 0;
  iconRect: Rect = EMPTY_RECT;
  visible = false;
  /**
   * Distance below the resting place: 0 is fully risen, and the start value puts the box's top at
   * the lower edge of the viewport.
   */
  offsetY = 0;
  dailyTipIcon: TableSprite | null = null;
  /**
   * Null until a text has been fitted; `render` then leaves the text out.
   */
  private textPaint: TextPaint | null = null;
  private readonly boxPaint = new Paint({ color: 0x4d000000 });
  /** The tip set now showing; a new tip ends it at once. */
  animation: VisualFeastAnimationSet | null = null;
  private readonly animations = new AnimationAware(this);

  override onLoad(): void {
    // A missing icon is only logged, and the tip is drawn without it.
    this.dailyTipIcon = this.game.spiderPictures.sprite(SpiderPictureKey.dailyTipIcon) ?? null;
    if (this.dailyTipIcon === null) Log.w(`${TAG}no picture "${SpiderPictureKey.dailyTipIcon}"`);
  }

  onDealCardsEnd(): void {
    if (DeckUtils.isDailyDeck(this.audit.deckId)) this.showDailyTip();
  }

  initText(): void {
    this.text = dailyTipText(this.audit.deckId);
    this.calculateText(this.text, this.metrics.dailyTipTextSize);
  }

  private calculateText(text: string, fontSize: number): void {
    const m = this.metrics;
    const box = m.dailyTipRRect.rect;
    // The fit may settle on another font size than the one asked for, so it gets a function that
    // measures the text at whatever size it tries.
    const placed = fitDailyTip(
      (size) => new TextPaint(tipStyle(size)).measure(text),
      fontSize,
      { left: box.left, top: box.top, width: box.width, height: box.height },
      {
        iconSize: m.dailyTipIconSize,
        textMarginStart: m.dailyTipTextMarginStart,
        minHorizontalPadding: m.dailyTipMinHorizontalPadding,
      },
    );
    // With no fit, the text paint and positions of an earlier tip stay as they were.
    if (placed === null) return;
    this.textPaint = new TextPaint(tipStyle(placed.fontSize));
    this.iconRect = Rect.fromLTWH(
      placed.iconLeft,
      placed.iconTop,
      m.dailyTipIconSize,
      m.dailyTipIconSize,
    );
    this.textLeft = placed.textLeft;
    this.textTop = placed.textTop;
  }

  showDailyTip(): void {
    this.initText();
    this.visible = true;
    const m = this.metrics;
    // With a viewport 844 high and the box's top at 700, d is 144: shifted down by that much, the
    // box starts exactly at the lower edge.
    const d = m.viewport.height - m.dailyTipRRect.rect.top;
    this.offsetY = d;
    const set = VisualFeastAnimationSet.sequentially(
      [
        new VisualFeastAnimation(TIP_RISE_MS, {
          from: d,
          to: 0,
          curve: easeOutBack,
          onUpdate: (v) => (this.offsetY = v),
        }),
        new VisualFeastAnimation(TIP_DROP_MS, {
          delayed: TIP_STAY_MS,
          from: 0,
          to: d,
          curve: easeInCubic,
          onUpdate: (v) => (this.offsetY = v),
        }),
      ],
      {
        onStarted: () => (this.visible = true),
        onCompleted: () => {
          this.visible = false;
          // The check keeps a set that has already been replaced from clearing its successor.
          if (this.animation === set) this.animation = null;
        },
      },
    );
    // The old set must end before the new one is stored, or this call would complete the new one.
    // Ending it also hides the tip through its `onCompleted`, which is why `onStarted` sets
    // `visible` again.
    this.animation?.directComplete();
    this.animation = set;
    this.animations.attachAnimation(set);
  }

  override update(dt: number): void {
    this.animations.updateAnimation(dt);
  }

  /** A resize ends the tip at once. */
  gameResize(): void {
    // Completing the set runs its `onCompleted`, and that is what hides the tip. The positions and
    // travel distance belong to the layout it was shown in.
    this.animation?.directComplete();
    this.animation = null;
  }

  override onRemove(): void {
    // Animations still attached are completed here, since their callbacks write to this component.
    this.animations.directCompleteAllAnimation();
    this.animation = null;
    this.visible = false;
  }

  override render(canvas: Canvas2D): void {
    if (!this.visible) return;
    const { rect, radius } = this.metrics.dailyTipRRect;
    canvas.save();
    // Box, icon and text move together through this one shift, so their stored positions can stay
    // those of the resting place.
    canvas.translate(0, this.offsetY);
    canvas.drawRRect(rect.left, rect.top, rect.width, rect.height, radius, this.boxPaint);
    const icon = this.dailyTipIcon;
    if (icon !== null) {
      const r = this.iconRect;
      const s = icon.src;
      canvas.drawImageRect(
        icon.image,
        s.left,
        s.top,
        s.width,
        s.height,
        r.left,
        r.top,
        r.width,
        r.height,
      );
    }
    this.textPaint?.render(canvas, this.text, this.textLeft, this.textTop);
    canvas.restore();
  }
}
