// The Klondike bottom bar: Play, Hint, Undo and, once the player has met jokers, Joker at the
// left end. It keeps each button's look in step with the engine, shows the counts as badges
// or video icons, turns taps into engine operations or page events, and slides away and back.
import { CardVibrate } from '../../../card_game/card_vibrate';
import { AddJokerEvent, PurchasePropEvent, TapEvent } from '../../../card_game/game_events';
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { propDisplay } from '../../../card_game/table/badge';
import { rectContains } from '../../../card_game/table/rects';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import { Offset, Rect } from '../../../design/geometry';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
} from '../../../utils/visual_feast/visual_feast_animation';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderState } from '../../core/render_state';
import { decodeDateTimeFromDeckId, getDeckType } from '../../data/deck/deck_ids';
import { EngineState } from '../../engine/engine_state';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { RenderLayers } from '../../engine/render/render_layers';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';
import { KLONDIKE } from '../../engine/solitaire_events';
import { JOKER_INDEX } from '../../engine/utils/card_data';
import { IconTextComponent } from './icon_text_component';
import { VisualFeastAware } from './visual_feast_aware';

const TAG = 'NavigationComponent';
const SLIDE_MS = 150;
/** The backdrop opacity the slides would give; no backdrop is drawn, so it changes nothing. */
const BACKDROP_OPACITY = 0.4;

/**
 * A button's tap handler; true means the tap was taken and ends the search for a button.
 */
type Tap = (button: IconTextComponent) => boolean;

/**
 * The pictures fetched at every build. A key that is used by a button but not listed here would
 * give that button no picture and log nothing.
 */
const ICON_KEYS = [
  SolitairePictureKey.playIcon,
  SolitairePictureKey.hintIcon,
  SolitairePictureKey.undoIcon,
  SolitairePictureKey.jokerIcon,
  SolitairePictureKey.videoIcon,
  SolitairePictureKey.jokerShineStarIcon,
] as const;

/**
 * The button objects are thrown away and built again on load, refresh and resize. What must
 * outlive them, such as the counts, the slide offset and the number of buttons, is therefore kept
 * on the bar.
 */
export class NavigationComponent extends VisualFeastAware(MotionDelegateMixin(GameObject)) {
  /**
   * The bar's resting place, used for hit tests. It does not follow `offsetY`, so `buttonsEnabled`
   * is what turns taps down once the bar has slid away.
   */
  boundary = new Rect(0, 0, 0, 0);
  private images = new Map<string, CardSprite | null>();
  /**
   * Checked first by each tap handler. When false the handlers return false, so the tap passes on
   * as if the bar were not there.
   */
  buttonsEnabled = true;
  /**
   * How far down the bar is shifted, 0 at rest; each frame copies it into the buttons.
   */
  offsetY = 0;
  /**
   * True only during a slide away or back; the joker button's entrance does not set it.
   */
  isAnimating = false;
  /**
   * Either 3 or 4. The code here raises it and does not lower it, so a later rebuild keeps the
   * joker's slot.
   */
  buttonCount = 3;
  backdropOpacity = 0;
  /**
   * The last count given for each name, in raw form, so that a rebuild can work out the look
   * again.
   */
  readonly propCounts = new Map<string, number>();
  /**
   * In order from left to right. The named fields below point to the same objects, and
   * `jokerButton` is null while there are three buttons.
   */
  buttons: IconTextComponent[] = [];
  playButton: IconTextComponent | null = null;
  hintButton: IconTextComponent | null = null;
  undoButton: IconTextComponent | null = null;
  jokerButton: IconTextComponent | null = null;
  /**
   * The one button with the pressed look, kept so that its release can be drawn wherever the touch
   * ends.
   */
  pressedButton: IconTextComponent | null = null;
  /** Auto-solve hid the bar in the last frame. */
  private hiddenLastFrame = false;

  constructor() {
    super('navigation');
  }

  private get settings() {
    return this.engine.settings;
  }

  private get hasJoker(): boolean {
    return this.engine.snapshot.words[JOKER_INDEX] !== 0;
  }

  override onResourceLoaded(): void {
    this.buildButtons();
  }

  override onRefreshData(_isDeal: boolean, _isResize: boolean): void {
    this.buildButtons();
  }

  override onResize(_metrics: SolitaireMetrics): void {
    // Without buttons there is nothing to lay out again; the first build is left to the loading or
    // a data refresh.
    if (this.buttons.length > 0) this.buildButtons();
  }

  // ---- building -------------------------------------------------------------------------

  private buildButtons(): void {
    const engine = this.engine;
    if (this.settings.globalShowJoker.get() && engine.jokerEnable) this.buttonCount = 4;
    this.buttons = [];
    // The pictures and the boundary must be set before the first button is made, since `create`
    // reads the images and `slots` the boundary.
    this.takeImages();
    const m = this.metrics;
    this.boundary = m.navigationBarBoundary;
    const slots = this.slots(this.buttonCount);
    // The last three slots: all of them when there are three, slots 1 to 3 when slot 0 belongs to
    // the joker.
    const [play, hint, undo] = slots.slice(-3);
    this.jokerButton = null;
    if (this.buttonCount === 4) {
      this.jokerButton = this.append(this.createJoker(slots[0]));
      this.refreshJokerVideoIconVisible(engine.jokerBalance);
    }
    const texts = AppStrings.get();
    this.playButton = this.append(
      this.create('play', SolitairePictureKey.playIcon, texts.play, play, this.onPlay, (b) =>
        b.setState(
          engine.state === EngineState.dealing || engine.assistant.isTutorial
            ? RenderState.inactive
            : RenderState.active,
        ),
      ),
    );
    this.hintButton = this.append(
      this.create('hint', SolitairePictureKey.hintIcon, texts.hint, hint, this.onHint, (b) =>
        b.setState(
          engine.state === EngineState.ready || engine.state === EngineState.playing
            ? RenderState.active
            : RenderState.inactive,
        ),
      ),
    );
    // A new button carries no count. This comes after the field is assigned, because `updateProp`
    // finds the button through it.
    this.showCount('hint');
    this.undoButton = this.append(
      this.create('undo', SolitairePictureKey.undoIcon, texts.undo, undo, this.onUndo, (b) =>
        b.setState(engine.records.length === 0 ? RenderState.inactive : RenderState.active),
      ),
    );
    this.showCount('undo');
  }

  /** A missing picture leaves its button with disc and label, so Hint and Undo still work. */
  private takeImages(): void {
    // Collected first so that one message names all the missing pictures of a build.
    const missing: string[] = [];
    for (const key of ICON_KEYS) {
      const sprite = this.engine.images.tableSprite(key);
      if (sprite === null) missing.push(key);
      // A null is stored as well, so a picture that has gone missing replaces the sprite of an
      // earlier build.
      this.images.set(key, sprite);
    }
    if (missing.length > 0) {
      Log.e(`bar pictures missing: ${missing.join(', ')}; drawn without them`, { tag: TAG });
    }
  }

  /** The bottom-left corners of `count` buttons centred across the bar. */
  private slots(count: number): Offset[] {
    const m = this.metrics;
    const b = this.boundary;
    const s = count === 4 ? m.navigationButtonSpacingWithJoker : m.navigationButtonSpacing;
    const w = 2 * m.navigationButtonIconBackgroundRadius;
    // Half of the space left over goes on each side. For a bar from 0 to 360 with three buttons,
    // spacing 40 and radius 24: (360 - 80 - 144) / 2 = 68, giving left edges at 68, 156 and 244
    // and a right margin of 68.
    const x = b.left + (b.width - s * (count - 1) - w * count) / 2;
    return Array.from({ length: count }, (_, k) => new Offset(x + k * (w + s), b.bottom));
  }

  private append(button: IconTextComponent): IconTextComponent {
    this.buttons.push(button);
    return button;
  }

  /**
   * Makes a button whose `rule` sets its state from the engine. The rule runs once at creation and
   * then in every frame the button is updated.
   */
  private create(
    name: string,
    iconKey: string,
    text: string,
    position: Offset,
    tap: Tap,
    rule: (button: IconTextComponent) => void,
    starImage: CardSprite | null = null,
  ): IconTextComponent {
    const button = new IconTextComponent({
      name,
      videoImage: this.images.get(SolitairePictureKey.videoIcon) ?? null,
      icon: this.images.get(iconKey) ?? null,
      metrics: this.metrics,
      tapCallback: tap,
      frameCallback: (button) => {
        const { state, offsetY } = button;
        // Taken before the offset and state change, because the place the button leaves has to be
        // repainted too.
        const was = button.paintBounds();
        button.offsetY = this.offsetY;
        rule(button);
        // An unchanged button asks for no repaint, so a resting bar costs no drawing.
        if (button.state === state && button.offsetY === offsetY) return;
        this.engine.markAreaNeedsPaint(was);
        this.engine.markAreaNeedsPaint(button.paintBounds());
      },
      position,
      text,
      starImage,
    });
    // Built with the look of the engine's state, so the first frame changes nothing.
    rule(button);
    return button;
  }

  /**
   * The joker's rule is empty, so the button stays active in every engine state; its tap handler
   * decides what happens.
   */
  private createJoker(position: Offset): IconTextComponent {
    return this.create(
      'joker',
      SolitairePictureKey.jokerIcon,
      AppStrings.get().joker,
      position,
      this.onJoker,
      () => {},
      this.images.get(SolitairePictureKey.jokerShineStarIcon) ?? null,
    );
  }

  // ---- counts -------------------------------------------------------------------------

  /** The hint or undo count; negative is unlimited. Remembered for the next build. */
  updateProp(name: string, count: number): void {
    // Stored before the button is looked up, so a count that arrives before the first build is not
    // lost.
    this.propCounts.set(name, count);
    const button = name === 'hint' ? this.hintButton : name === 'undo' ? this.undoButton : null;
    if (button === null) return;
    // A count of 3 gives a badge with 3, 0 gives the video icon, and -1 gives neither. The
    // tutorial flag is read now, so a later change of it shows only with the next call.
    const shown = propDisplay(count, this.engine.assistant.isTutorial);
    button.showBadge = shown.badgeShown;
    button.badgeNum = shown.badgeNum;
    button.showAdIcon = shown.adIconShown;
    this.engine.markNeedsPaint();
  }

  private showCount(name: string): void {
    const count = this.propCounts.get(name);
    // Undefined means no count was ever given, and the button keeps the look it was made with.
    if (count !== undefined) this.updateProp(name, count);
  }

  refreshJokerVideoIconVisible(balance: number): void {
    const button = this.jokerButton;
    // With three buttons there is nothing to update; a later build or entrance reads the balance
    // from the engine itself.
    if (button === null) return;
    button.showAdIcon = balance < 1;
    button.badgeNum = balance;
    button.showBadge = balance >= 1;
    this.engine.markNeedsPaint();
  }

  // ---- taps ---------------------------------------------------------------------------

  override onTap(point: PointerPosition): boolean {
    // During auto-solve the bar is not drawn, so a tap on its place is left to others.
    if (!rectContains(this.boundary, point) || this.engine.assistant.isAutoSolving) return false;
    Log.d('navigator onTap', { tag: TAG });
    // Stops at the first button that takes the tap. A button that is inactive, not hit or switched
    // off returns false.
    for (const button of this.buttons) if (button.onTap(point)) return true;
    return false;
  }

  override onTouchDown(point: PointerPosition): void {
    // Released first, so a second touch going down before the first has ended cannot leave two
    // buttons pressed.
    this.releasePressed();
    if (!rectContains(this.boundary, point)) return;
    // The same test that decides on taps, so a button that would refuse the tap never looks
    // pressed.
    const button = this.buttons.find((b) => b.accepts(point));
    if (button === undefined) return;
    button.touchState = 1;
    this.pressedButton = button;
    this.engine.markAreaNeedsPaint(button.paintBounds());
  }

  override onTouchEnd(): void {
    this.releasePressed();
  }

  private releasePressed(): void {
    const button = this.pressedButton;
    if (button === null) return;
    button.touchState = 0;
    this.pressedButton = null;
    this.engine.markAreaNeedsPaint(button.paintBounds());
  }

  /** A ready engine starts playing with the tap; true when it plays now. */
  private startPlaying(): boolean {
    const engine = this.engine;
    if (engine.state === EngineState.ready) engine.setPlaying();
    // Read again after `setPlaying`; in any state other than ready or playing, such as dealing,
    // this is false.
    return engine.state === EngineState.playing;
  }

  private readonly onPlay: Tap = () => {
    if (!this.buttonsEnabled) return false;
    Log.d('play icon onTap', { tag: TAG });
    const engine = this.engine;
    const { assistant } = engine;
    // Checked again although the button's rule covers part of it: the rule ran in the last frame,
    // and the engine may have changed since. When the check fails the tap is still taken and still
    // vibrates.
    if (!assistant.isAutoSolving && engine.state !== EngineState.dealing && !assistant.isTutorial) {
      const moved = engine.needShowInterruptWinningStreakAlert();
      Log.d(`---------${moved}`, { tag: TAG });
      // Turns the null of a deck id without a date into undefined, the form in which the event is
      // given no day.
      const daily = decodeDateTimeFromDeckId(engine.deckId) ?? undefined;
      RxEventBus.instance.post(TapEvent.playTapped(KLONDIKE, moved, daily));
      AnalyticsUtils.instance.logEventEx('play_clk');
    }
    CardVibrate.vibrateUse();
    return true;
  };

  private readonly onHint: Tap = (button) => {
    if (!this.buttonsEnabled) return false;
    // The tap is swallowed without a vibration when the engine cannot play now.
    if (!this.startPlaying()) return true;
    const engine = this.engine;
    // With the video icon showing, the page is asked for more. Otherwise the count is spent before
    // the search, so a hint that finds nothing still costs one and reports that there is no move.
    // If nothing could be spent, `hint()` is not called.
    if (button.showAdIcon) {
      RxEventBus.instance.post(new PurchasePropEvent(KLONDIKE, 'hint'));
    } else if (engine.consumeProp('hint', true) && !engine.hint()) {
      engine.aids.postNoMove();
    }
    CardVibrate.vibrateUse();
    return true;
  };

  private readonly onUndo: Tap = (button) => {
    if (!this.buttonsEnabled) return false;
    if (!this.startPlaying()) return true;
    const engine = this.engine;
    if (button.showAdIcon) {
      RxEventBus.instance.post(new PurchasePropEvent(KLONDIKE, 'undo'));
    } else if (engine.consumeProp('undo', false)) {
      // Not awaited, because a tap handler must answer at once; the catch keeps a failed undo from
      // becoming an unhandled rejection.
      engine.undo().catch((error: unknown) => Log.e('undo failed', { tag: TAG, error }));
    }
    AnalyticsUtils.instance.logEventEx('undo_clk');
    return true;
  };

  private readonly onJoker: Tap = () => {
    if (!this.buttonsEnabled) return false;
    this.startPlaying();
    const engine = this.engine;
    const deckId = engine.deckId;
    AnalyticsUtils.instance.logEventEx('joker_btn_clk', {
      itemCategory: `kl_${getDeckType(deckId).typeName}`,
      itemName: deckId,
    });
    // One joker per deal: a second request gets only the toast, and the joker supply is not
    // touched.
    if (this.hasJoker) engine.showToast(AppStrings.get().maxJokerToastOdd, { force: true });
    else void this.handleAddJoker();
    CardVibrate.vibrateUse();
    return true;
  };

  private async handleAddJoker(): Promise<void> {
    const engine = this.engine;
    // True means the delegate had a joker and gave it up, so it goes into the game; false leaves
    // it to the page to offer one.
    if (await engine.delegate.consumeJoker()) await engine.addJoker();
    else RxEventBus.instance.post(new AddJokerEvent(KLONDIKE));
  }

  // ---- the joker button's first appearance ----------------------------------------------

  async addJokerComponent(onlyAddButton: boolean): Promise<void> {
    const engine = this.engine;
    // The button is already there or already settled on, so the entrance is skipped and only the
    // joker itself may follow.
    if (this.settings.globalShowJoker.get() || this.buttonCount === 4) {
      if (!onlyAddButton && (await engine.delegate.consumeJoker())) await engine.addJoker();
      return;
    }
    // Laid out for four explicitly, as `buttonCount` is still 3 here.
    const slots = this.slots(4);
    // All three wait 250 ms and then take longer from right to left, arriving at 450, 520 and 590
    // ms, so each neighbour makes room for the next. A button not built yet yields undefined and
    // is filtered out.
    const moves = [
      this.undoButton?.getMoveAnimation(200, slots[3]),
      this.hintButton?.getMoveAnimation(270, slots[2]),
      this.playButton?.getMoveAnimation(340, slots[1]),
    ].filter((move): move is VisualFeastAnimation => move !== undefined);
    const joker = this.createJoker(slots[0]);
    const show = joker.getShowAnimation(400, engine.jokerBalance < 1);
    // Put in front to keep the left-to-right order. Being in the list is also what gets it updated
    // and queued in each frame of its entrance.
    this.buttons.unshift(joker);
    this.jokerButton = joker;
    this.buttonCount = 4;
    // Resolved by the animation set's completion, so it depends on frames being run.
    const done = new Promise<void>((resolve) =>
      this.attachAnimation(
        VisualFeastAnimationSet.together([...moves, show], { onCompleted: resolve }),
      ),
    );
    // Set before the wait, so a call made during the entrance takes the early branch and does not
    // add a second joker button.
    this.settings.globalShowJoker.set(true);
    await done;
    if (!onlyAddButton && (await engine.delegate.consumeJoker())) {
      await engine.addJoker();
      return;
    }
    // Reached when no joker was used. The balance is read after the waits, so the button shows the
    // current one.
    this.refreshJokerVideoIconVisible(engine.jokerBalance);
  }

  // ---- sliding away and back ------------------------------------------------------------

  private get slideDistance(): number {
    // From the bar's top edge to the bottom of the screen: with a height of 800 and the top at
    // 700, a shift of 100 takes the whole bar out of view.
    const m = this.metrics;
    return m.screenSize.height - m.navigationBarBoundary.top;
  }

  showNavigation(onDone: () => void): void {
    // Set before the slide, so the buttons take taps while the bar is still coming in.
    this.buttonsEnabled = true;
    this.slide(
      this.slideDistance,
      0,
      (p) => Math.min(BACKDROP_OPACITY * p, BACKDROP_OPACITY),
      () => {
        this.offsetY = 0;
        this.buttonsEnabled = true;
        onDone();
      },
    );
  }

  startExitAnimation(onDone: () => void): void {
    this.slide(
      0,
      this.slideDistance,
      (p) => BACKDROP_OPACITY - BACKDROP_OPACITY * p,
      () => {
        // Switched off only at the end, so taps still count while the bar is leaving.
        this.buttonsEnabled = false;
        onDone();
      },
    );
  }

  private slide(from: number, to: number, opacity: (p: number) => number, end: () => void): void {
    // A slide asked for during another one is dropped and its `end` never runs, so a caller must
    // not rely on its callback coming.
    if (this.isAnimating) return;
    this.isAnimating = true;
    this.attachAnimation(
      new VisualFeastAnimation(SLIDE_MS, {
        from,
        to,
        onUpdate: (value, progress) => {
          this.offsetY = value;
          this.backdropOpacity = opacity(progress);
        },
        onCompleted: () => {
          // Cleared before `end`, so that the callback can start the opposite slide straight away.
          this.isAnimating = false;
          end();
        },
      }),
    );
  }

  // ---- frames ---------------------------------------------------------------------------

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    const engine = this.engine;
    // Read before the animations advance: one that finishes in this step would otherwise leave its
    // last position undrawn.
    const animating = this.currentAnimation !== null || this.pendingAnimations.length > 0;
    // Advanced before the buttons are updated, so they take this frame's offset and not the
    // previous one.
    this.updateAnimation(dt);
    const hidden = engine.assistant.isAutoSolving;
    // The second condition gives one repaint when auto-solve starts, to wipe the bar away, and one
    // when it ends, to bring it back.
    if (animating || hidden !== this.hiddenLastFrame) engine.markNeedsPaint();
    this.hiddenLastFrame = hidden;
    // Nothing is queued, which is how the bar disappears during auto-solve; its animations have
    // already advanced above and keep running.
    if (hidden) return;
    scheduler.enqueue(this, RenderLayers.bottomBar);
    // Each button queues itself after the bar and then runs its rule, which marks its area if its
    // look or place changed.
    for (const button of this.buttons) button.onFrameUpdate(scheduler, dt);
  }
}
