// The top of the table: the back and settings buttons, which become page events, and the
// tutorial header while the tutorial deal is played.
import { TapEvent } from '../../../card_game/game_events';
import type { Rect } from '../../../design/geometry';
import { Paint, drawPictureRect, type Canvas2D } from '../../../platform/game_loop/canvas';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { DeckUtils } from '../../deck/deck_utils';
import { DefaultSpiderLandscapeMetrics } from '../../layout/spider_metrics';
import {
  GameComponent,
  type GameStateInterface,
  type MotionTappable,
  type MotionTouchable,
} from '../game_component';
import type { TablePoint } from '../point';
import { rectContains } from '../rects';
import { SpiderPictureKey, type TableSprite } from '../table_pictures';
import { TutorialHeader } from './tutorial_header';

const TAG = '[HeaderComponent] ';
const GAME = 'spider';

/**
 * The disc goes down before the null check, so a button whose picture is missing still shows where
 * to tap. Its radius is half the width of `rect`, centred on it: a 40-wide rect gets a disc of
 * radius 20.
 */
function drawButton(canvas: Canvas2D, sprite: TableSprite | null, rect: Rect, disc: Paint): void {
  const { dx, dy } = rect.center;
  canvas.drawCircle(dx, dy, rect.width / 2, disc);
  if (sprite === null) return;
  drawPictureRect(canvas, sprite.image, sprite.src, rect);
}

/**
 * The touch and tap handlers share one convention: false for a point this component takes, true
 * for one it leaves.
 */
export class HeaderComponent
  extends GameComponent
  implements MotionTouchable, MotionTappable, GameStateInterface
{
  readonly gameState = true;
  /** Under every card and changed only by a new deal or layout: drawn with the background. */
  override readonly isBackdrop = true;
  backImage: TableSprite | null = null;
  settingsImage: TableSprite | null = null;
  private readonly discPaint = new Paint({ color: 0x66000000, filterQuality: 'high' });

  override onLoad(): void {
    const pictures = this.game.spiderPictures;
    this.backImage = pictures.sprite(SpiderPictureKey.back) ?? null;
    this.settingsImage = pictures.sprite(SpiderPictureKey.settings) ?? null;
    if (this.backImage === null || this.settingsImage === null) {
      Log.w(`${TAG}header pictures missing; the buttons show their discs only`);
    }
  }

  /** The first deal may start before the header is in the tree. */
  override onMount(): void {
    this.syncTutorial();
  }

  onGameStart(): void {
    this.syncTutorial();
  }

  /**
   * Runs at mount and at every game start, so it must bear repeating: a second call in a tutorial
   * finds the existing TutorialHeader and adds none, and outside a tutorial every child goes.
   */
  private syncTutorial(): void {
    if (!this.audit.tutorial) {
      // Iterates over a copy, since removing a child may change the list being walked.
      for (const child of [...this.children]) this.remove(child);
    } else if (!this.children.some((c) => c instanceof TutorialHeader)) {
      void this.add(new TutorialHeader());
    }
  }

  /** The phone landscape layout has no room for the back button. */
  private get backShown(): boolean {
    // Tests the metrics class rather than `isLandScape`, so a landscape layout with other metrics
    // keeps its back button.
    return !(this.metrics instanceof DefaultSpiderLandscapeMetrics);
  }

  override render(canvas: Canvas2D): void {
    if (this.audit.tutorial) return;
    const m = this.metrics;
    if (this.backShown) drawButton(canvas, this.backImage, m.headerBackRect, this.discPaint);
    drawButton(canvas, this.settingsImage, m.headerSettingsRect, this.discPaint);
  }

  onTouchDown(point: TablePoint): boolean {
    if (this.audit.tutorial) return true;
    const m = this.metrics;
    // With the back button hidden its rect still exists in the metrics, so a touch there is left
    // alone, matching what is drawn.
    if (rectContains(m.headerBackRect, point)) return !this.backShown;
    return !rectContains(m.headerSettingsRect, point);
  }

  onTouchEnd(): boolean {
    return true;
  }

  onTap(point: TablePoint): boolean {
    const audit = this.audit;
    if (audit.tutorial) return true;
    // During auto-complete a tap is taken wherever it lands, but no event is posted.
    if (audit.isAutoComplete()) return false;
    const m = this.metrics;
    if (rectContains(m.headerSettingsRect, point)) {
      RxEventBus.instance.post(TapEvent.settingsTapped(GAME));
      return false;
    }
    if (this.backShown && rectContains(m.headerBackRect, point)) {
      // Read once, so the id and the deck type in the event describe the same deal.
      const deckId = audit.deckId;
      RxEventBus.instance.post(TapEvent.exitedTapped(GAME, deckId, DeckUtils.getDeckType(deckId)));
      return false;
    }
    return true;
  }
}
