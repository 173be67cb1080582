// The bar at the bottom of the table: Play, Hint, Undo and, once the player has met jokers,
// Joker. It follows the game's state and turns taps into engine actions or page events.
import { CardVibrate } from '../../../card_game/card_vibrate';
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { TapEvent } from '../../../card_game/game_events';
import type { Rect } from '../../../design/geometry';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast/visual_feast_animation';
import { propDisplay } from '../../../card_game/table/badge';
import { barButtonEntrance } from '../../../card_game/table/bar_button_entrance';
import { DeckUtils } from '../../deck/deck_utils';
import { AnimationAware } from '../animation/animation_aware';
import {
  GameComponent,
  type GameStateInterface,
  type MotionTappable,
  type MovementInterface,
} from '../game_component';
import type { TablePoint } from '../point';
import { EMPTY_RECT } from '../rects';
import { SpiderPictureKey } from '../table_pictures';
import { barEngineOf } from './bar_engine';
import { BarButton, barOrder, barSlots } from './bar_layout';
import { barHidden, IconTextButton } from './icon_text_button';
import { getMoveAnimation } from './joker_entrance';

const TAG = '[NavigationComponent] ';
/**
 * Names the game in the play event, so a listener can tell which table it came from.
 */
export const GAME = 'spider';

export class NavigationComponent
  extends GameComponent
  implements MotionTappable, GameStateInterface, MovementInterface
{
  /**
   * Markers for the two interfaces declared above.
   */
  readonly gameState = true;
  readonly movement = true;
  play: IconTextButton | null = null;
  hint: IconTextButton | null = null;
  undo: IconTextButton | null = null;
  joker: IconTextButton | null = null;
  /**
   * Stays the shared empty rectangle until the joker check during loading picks the three- or
   * four-button area.
   */
  barArea: Rect = EMPTY_RECT;
  /**
   * The last count sent for each name, kept even when no button could take it, and replayed at
   * each game start.
   */
  readonly lastCounts = new Map<string, number>();
  /**
   * Null until a first balance arrives. It is kept so that a joker button created later can show
   * it.
   */
  private lastJokerBalance: number | null = null;

  private readonly animations = new AnimationAware(this);

  private button(key: string, label: string): IconTextButton {
    const pictures = this.game.spiderPictures;
    const icon = pictures.sprite(key);
    if (icon === undefined) Log.w(`${TAG}no picture "${key}"; the button shows its label only`);
    return new IconTextButton(
      icon,
      label,
      pictures.sprite(SpiderPictureKey.adIcon),
      pictures.sprite(SpiderPictureKey.jokerShineStar),
    );
  }

  /** The joker feature is on and the player has met jokers. */
  private get jokerWanted(): boolean {
    // Without an engine the comparison is with undefined, so a host with no bar actions gets no
    // joker button.
    const engine = barEngineOf(this.game);
    return engine?.jokerButtonShown === true;
  }

  /** Children load once the bar is mounted, so the load does not wait for them. */
  override onLoad(): void {
    const texts = AppStrings.get();
    this.play = this.button(SpiderPictureKey.play, texts.play);
    this.hint = this.button(SpiderPictureKey.hint, texts.hint);
    this.undo = this.button(SpiderPictureKey.undo, texts.undo);
    void this.addAll([this.play, this.hint, this.undo]);
    // Runs up to its first await at once, so the joker field and the area are already set when the
    // next line lays out the buttons.
    void this.addJokerIfNeed();
    this.updateButtonsPosition();
  }

  /** The first deal may start before the bar is in the tree. */
  override onMount(): void {
    this.resetStates();
  }

  /** Adds the joker button when the feature is on and the player has met jokers. */
  async addJokerIfNeed(): Promise<boolean> {
    // The field is filled before anything is awaited, so a second call during the load stops here
    // instead of adding another button.
    if (this.joker !== null) return false;
    if (!this.jokerWanted) {
      this.barArea = this.metrics.navigationRect;
      return false;
    }
    const joker = this.button(SpiderPictureKey.jokerIcon, AppStrings.get().joker);
    this.joker = joker;
    this.barArea = this.metrics.navigationJokerRect;
    const loaded = this.add(joker);
    // An unmounted bar must not wait, as its children load only after mounting.
    if (this.isMounted) await loaded;
    // The balance may have arrived before there was a button to show it.
    if (this.lastJokerBalance !== null) this.refreshJokerButton(this.lastJokerBalance);
    return true;
  }

  async onGameStart(): Promise<void> {
    // The game may start while the bar is still loading, when the buttons do not exist yet.
    await this.loaded;
    this.resetStates();
    // What a count shows also depends on the tutorial flag, which can differ in the new deal, so
    // the stored counts are applied again.
    for (const name of ['hint', 'undo']) {
      const count = this.lastCounts.get(name);
      if (count !== undefined) this.updateProp(name, count);
    }
    // A fourth button changes the place of the others, so a layout is needed only when one was
    // added.
    if (await this.addJokerIfNeed()) this.updateButtonsPosition();
  }

  gameResize(): void {
    // Before loading there is nothing to move; loading does its own layout with the metrics of
    // that moment.
    if (!this.isLoaded) return;
    this.barArea = this.joker ? this.metrics.navigationJokerRect : this.metrics.navigationRect;
    this.updateButtonsPosition();
  }

  onSwitchLeftHandMode(): void {
    if (this.isLoaded) this.updateButtonsPosition();
  }

  /**
   * Blocks the three buttons during dealing; the joker button keeps its state.
   */
  onDealCardsStart(): void {
    for (const b of [this.play, this.hint, this.undo]) if (b) b.enable = false;
  }

  onDealCardsEnd(): void {
    this.resetStates();
  }

  /** Play unless in the tutorial, hint, and undo while there is something to take back. */
  private resetStates(): void {
    const audit = this.audit;
    if (this.play) this.play.enable = !audit.tutorial;
    if (this.hint) this.hint.enable = true;
    // Undo follows the audit, not a remembered flag, so it is right after a new deal as well as
    // after mounting.
    if (this.undo) this.undo.enable = audit.undoDepth > 0;
  }

  /**
   * Play stays enabled, so a new deal can still be asked for after a win.
   */
  onGameWin(): void {
    if (this.hint) this.hint.enable = false;
    if (this.undo) this.undo.enable = false;
  }

  undoChanged(count: number): void {
    if (this.undo) this.undo.enable = count >= 1;
  }

  updateProp(name: string, count: number): void {
    // Stored before the button lookup, so a count that comes before loading is not lost.
    this.lastCounts.set(name, count);
    const button = name === 'hint' ? this.hint : name === 'undo' ? this.undo : null;
    if (button === null) return;
    const shown = propDisplay(count, this.audit.tutorial);
    button.badgeShown = shown.badgeShown;
    button.badgeNum = shown.badgeNum;
    button.adIconShown = shown.adIconShown;
  }

  /** The joker balance: a badge from 1 up, the ad icon below; a new joker button appears here. */
  refreshJokerButton(balance: number): void {
    // Stored first, because the entrance started below reads it again when it ends.
    this.lastJokerBalance = balance;
    if (this.joker === null) {
      // The first joker of the player: the button makes its entrance.
      if (this.isLoaded && this.jokerWanted) void this.showJoker(balance < 1);
      return;
    }
    // A balance of 0 gives the ad icon and no badge; 3 gives a badge with 3 and no icon.
    this.joker.adIconShown = balance < 1;
    this.joker.badgeShown = balance >= 1;
    if (balance >= 1) this.joker.badgeNum = balance;
  }

  async showJoker(showAd: boolean): Promise<void> {
    await this.showJokerButtonWithAnimation(showAd);
    // Applies the latest balance, since the entrance was started with the ad choice known at its
    // beginning.
    if (this.lastJokerBalance !== null) this.refreshJokerButton(this.lastJokerBalance);
  }

  /** The other buttons slide to their four-button places while the joker button pops in. */
  async showJokerButtonWithAnimation(showAd: boolean): Promise<boolean> {
    // The field is set just below, before any await, so another balance update during the entrance
    // updates this button and starts no second entrance.
    if (this.joker !== null) return false;
    const joker = this.button(SpiderPictureKey.jokerIcon, AppStrings.get().joker);
    this.joker = joker;
    const m = this.metrics;
    this.barArea = m.navigationJokerRect;
    const order = barOrder(true, m.leftHandMode);
    const slots = barSlots(this.barArea, m.navigationIconBackRect.width, order.length);
    const slotOf = (key: BarButton) => slots[order.indexOf(key)];
    const slides: BaseVisualFeastAnimation[] = [];
    for (const key of [BarButton.play, BarButton.hint, BarButton.undo]) {
      const button = this.buttonOf(key);
      // Starts from the button's present x, so nothing jumps when the area changes to the
      // four-button one.
      if (button) slides.push(getMoveAnimation(button, slotOf(key), button.x));
    }
    const loaded = this.add(joker);
    if (this.isMounted) await loaded;
    // The slides leave the height alone, so the joker takes its y from Undo to stand in the same
    // row.
    joker.updatePosition(slotOf(BarButton.joker), this.undo?.y ?? this.barArea.top);
    const entrance = barButtonEntrance(joker.painter, 400, showAd);
    // Resolves only when the slides and the entrance have all finished. They advance through
    // update, so this wait needs the game loop to keep running.
    await new Promise<void>((resolve) => {
      this.animations.attachAnimation(
        VisualFeastAnimationSet.together([...slides, entrance], { onCompleted: resolve }),
      );
    });
    return true;
  }

  override update(dt: number): void {
    this.animations.updateAnimation(dt);
  }

  private buttonOf(key: BarButton): IconTextButton | null {
    // Works because each enum value is spelled like the field that holds its button; the two must
    // be renamed together.
    return this[key];
  }

  /** Laid out left to right over the bar's area, at its top. */
  updateButtonsPosition(): void {
    const m = this.metrics;
    // Compares with the shared constant by identity, so only an area that was never set falls back
    // to the three-button one.
    const area = this.barArea === EMPTY_RECT ? m.navigationRect : this.barArea;
    const order = barOrder(this.joker !== null, m.leftHandMode);
    const slots = barSlots(area, m.navigationIconBackRect.width, order.length);
    // A button that does not exist leaves its slot empty; the others do not close up.
    order.forEach((key, i) => this.buttonOf(key)?.updatePosition(slots[i], area.top));
  }

  /** Buttons left to right, as laid out. */
  get buttonsInOrder(): IconTextButton[] {
    // Sorts by current x, so the left-hand order needs no special case, and during a slide the
    // result follows the actual positions.
    return [this.joker, this.play, this.hint, this.undo]
      .filter((b) => b !== null)
      .sort((a, b) => a.x - b.x);
  }

  /**
   * Returns true to let the tap go on to the rest of the table and false to end it here. A
   * disabled button is not hit, so a tap on it passes through.
   */
  onTap(point: TablePoint): boolean {
    const audit = this.audit;
    // Stops every tap, wherever it lands, so no move can disturb the automatic play.
    if (audit.isAutoComplete()) return false;
    if (barHidden(this.metrics)) return true;
    const engine = barEngineOf(this.game);
    if (this.play?.hitTest(point)) {
      // Without an engine the flag is false and the event is still posted: Play leaves the new
      // deal to whoever listens.
      const moved = engine?.needShowInterruptWinningStreakAlert() ?? false;
      const dailyDate = DeckUtils.getDailyDeckDate(audit.deckId) ?? undefined;
      RxEventBus.instance.post(TapEvent.playTapped(GAME, moved, dailyDate));
    } else if (this.hint?.hitTest(point)) {
      engine?.hintButtonTap();
    } else if (this.undo?.hitTest(point)) {
      void engine?.undoButtonTap();
      // Returns before the vibration below, which is meant for the other three buttons.
      return false;
    } else if (this.joker?.hitTest(point)) {
      void engine?.jokerButtonTap();
    } else {
      return true;
    }
    CardVibrate.vibrateUse();
    return false;
  }
}
