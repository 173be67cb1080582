// The back and settings buttons of the Klondike table and the "Auto Complete" button, which
// fades in when the deal can be finished by itself and the game offers the finish by hand.
import { AppStrings } from '../../../card_game/localizations/app_strings';
import { TapEvent } from '../../../card_game/game_events';
import { BorderRadius, EdgeInsets, Rect } from '../../../design/geometry';
import { colorWithOpacity } from '../../../platform/game_loop/color';
import { TextStyle } from '../../../platform/game_loop/text_style';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';
import { RenderState } from '../../core/render_state';
import { getDeckType } from '../../data/deck/deck_ids';
import {
  DefaultLandscapeSolitaireMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import type { RenderScheduler } from '../../engine/render/render_scheduler';
import { SolitairePictureKey } from '../../engine/resource/solitaire_resources';
import { KLONDIKE } from '../../engine/solitaire_events';
import { CircleIconComponent } from '../navigation/circle_icon_component';
import { TextComponent } from '../components/text_component';
import { TABLE_FONT_FAMILY } from '../components/text_painter';

const TAG = 'AssistantComponent';
const ICON_BACKGROUND = 0x66000000;
const AUTO_SOLVE_BACKGROUND = 0x7a000000;
const WHITE = 0xffffffff;

/**
 * Owns three buttons with different lifetimes: the two icons live as long as the component and are
 * just moved on a resize, while the text button is built anew each time. The icons' callbacks look
 * up the engine when tapped, so nothing is needed from it at construction.
 */
export class AssistantComponent extends MotionDelegateMixin(GameObject) {
  autoSolveButton: TextComponent | null = null;
  readonly backIconButton = new CircleIconComponent(ICON_BACKGROUND, () => this.onBack());
  readonly settingsIconButton = new CircleIconComponent(ICON_BACKGROUND, () => this.onSettings());

  constructor() {
    super('assistant');
  }

  /** The phone landscape layout has no back button. */
  get hasBack(): boolean {
    // Depends on the class of the current metrics, subclasses included, so the answer can change
    // with each resize. Drawing, taps and touches all ask here, which keeps an absent button from
    // reacting.
    return !(this.metrics instanceof DefaultLandscapeSolitaireMetrics);
  }

  /**
   * Checked in the icons' click handlers and not in `onTap`, so a locked icon still takes its tap
   * and the tap doesn't fall through to whatever lies beneath.
   */
  private get locked(): boolean {
    const { assistant } = this.engine;
    return assistant.isAutoSolving || assistant.isTutorial;
  }

  override onResourceLoaded(): void {
    const images = this.engine.images;
    this.backIconButton.icon = images.tableSprite(SolitairePictureKey.back);
    this.settingsIconButton.icon = images.tableSprite(SolitairePictureKey.settings);
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.buildAutoSolveButton(metrics);
    place(this.backIconButton, metrics.statisticIconRect, metrics.iconImageSize);
    place(this.settingsIconButton, metrics.themeIconRect, metrics.iconImageSize);
  }

  private buildAutoSolveButton(m: SolitaireMetrics): void {
    const current = this.autoSolveButton;
    // Read before the old button is disposed of; afterwards the new one would inherit `dispose`.
    // The very first button starts as `gone` and waits for an offer.
    const state = current?.state ?? RenderState.gone;
    if (current !== null && current.state !== RenderState.dispose) {
      current.state = RenderState.dispose;
    }
    const button = TextComponent.rich({
      backgroundColor: AUTO_SOLVE_BACKGROUND,
      borderColor: colorWithOpacity(WHITE, 0.6),
      borderWidth: m.autoSolveBorderWidth,
      borderRadius: BorderRadius.circular(m.autoSolveRadius),
      padding: EdgeInsets.symmetric({
        horizontal: m.autoSolvePaddingHorizontal,
        vertical: m.autoSolvePaddingVertical,
      }),
      style: new TextStyle({
        fontFamily: TABLE_FONT_FAMILY,
        fontSize: m.autoSolveFontSize,
        fontWeight: 700,
        color: WHITE,
      }),
      onClick: () => this.onAutoSolve(),
    });
    // Assigned directly instead of through `fadeIn`, so a button that was fully shown stays shown
    // across a resize without a new fade.
    button.state = state;
    button.setWrapText(AppStrings.get().autoComplete, m.autoSolvePosition);
    this.autoSolveButton = button;
  }

  override onFrameUpdate(scheduler: RenderScheduler, dt: number): void {
    const engine = this.engine;
    const button = this.autoSolveButton;
    if (button !== null) {
      // Remembers the state at the start of the frame; the comparison at the end uses it to decide
      // on a repaint.
      const { state } = button;
      // The setting and the mode outrank the offer, and the button goes without a fade. The inner
      // check keeps `setState` from being called again in each later frame.
      if (!engine.autoCompleteEnabled || !engine.showAutoCompleteButton) {
        if (button.state !== RenderState.gone) button.setState(RenderState.gone);
      } else if (engine.assistant.showAutoSolve) {
        // Starts the fade only from `gone`, so an offer that stands for many frames doesn't
        // restart it.
        if (button.state === RenderState.gone) button.fadeIn();
      } else if (button.state === RenderState.active) {
        Log.v('fadeOut!', { tag: TAG });
        // Reached only from `active`. Fading out leaves that state at once, so it is started a
        // single time.
        button.fadeOut();
      }
      // Taken before the button's own update, which may end the animation. The last step of a fade
      // would otherwise go unpainted.
      const fading = button.fadeAnimation !== null;
      // An `inactive` button is still updated, since it has to be drawn while it fades out.
      if (button.state !== RenderState.gone && button.state !== RenderState.dispose) {
        button.onFrameUpdate(scheduler, dt);
      }
      if (fading || button.state !== state) engine.markNeedsPaint();
    }
    // Comes after the Auto Complete part on purpose: the tutorial hides just the two icons, by not
    // updating them. Their state is left alone, so `onTap` still finds them.
    if (engine.assistant.isTutorial) return;
    if (this.hasBack) this.backIconButton.onFrameUpdate(scheduler, dt);
    this.settingsIconButton.onFrameUpdate(scheduler, dt);
  }

  override onTap(point: PointerPosition): boolean {
    Log.v('assistant onTap', { tag: TAG });
    const button = this.autoSolveButton;
    // Only an `active` button may take the tap; one that is fading out lets it go on to the icons.
    // The order of these checks decides who wins if areas overlap.
    if (button !== null && button.state === RenderState.active && button.onTap(point)) return true;
    if (this.hasBack && offered(this.backIconButton, point)) return true;
    return offered(this.settingsIconButton, point);
  }

  override onTouchDown(point: PointerPosition): void {
    if (this.hasBack) this.pressLook(this.backIconButton, (b) => b.onTouchDown(point));
    this.pressLook(this.settingsIconButton, (b) => b.onTouchDown(point));
  }

  override onTouchEnd(): void {
    if (this.hasBack) this.pressLook(this.backIconButton, (b) => b.onTouchEnd());
    this.pressLook(this.settingsIconButton, (b) => b.onTouchEnd());
  }

  /** Hands a touch to an icon, which redraws where it lies when its pressed look changes. */
  private pressLook(button: CircleIconComponent, touch: (b: CircleIconComponent) => void): void {
    // The look is compared before and after the touch, so a touch that changes nothing costs no
    // repaint, and one that does repaints just the icon's own area.
    const was = button.touchState;
    touch(button);
    if (button.touchState !== was) this.engine.markAreaNeedsPaint(button.paintBounds());
  }

  private onBack(): void {
    if (this.locked) return;
    const deckId = this.engine.deckId;
    // Only announces the tap, with the deck id and its type; nothing here leaves the table.
    RxEventBus.instance.post(TapEvent.exitedTapped(KLONDIKE, deckId, getDeckType(deckId)));
  }

  private onSettings(): void {
    if (this.locked) return;
    RxEventBus.instance.post(TapEvent.settingsTapped(KLONDIKE));
  }

  private onAutoSolve(): void {
    Log.d('auto solve click', { tag: TAG });
    const { assistant } = this.engine;
    // Refuses a second tap while the finish is running, and a tap on a deal that is already
    // completed.
    if (assistant.isAutoSolving || assistant.completed) return;
    Log.v('clickable!!!', { tag: TAG });
    this.engine.autoPlay.startAutoComplete();
    // Logged after the guard, so refused taps are not counted.
    AnalyticsUtils.instance.logEventEx('auto_complete_clk');
  }
}

function place(button: CircleIconComponent, rect: Rect, imageSize: number): void {
  const c = rect.center;
  // The circle fills `rect` and the picture is centred in it. With a 48-wide rect at 0 and an
  // image size of 24, the centre is 24 and the picture runs from 12 to 36.
  button.setBoundary(rect);
  button.setImageBoundary(
    Rect.fromLTWH(c.dx - imageSize / 2, c.dy - imageSize / 2, imageSize, imageSize),
  );
}

function offered(button: CircleIconComponent, point: PointerPosition): boolean {
  // The state is checked first because `button.onTap` may run the click handler.
  return button.state === RenderState.active && button.onTap(point);
}
