// The prompt shown when no legal move is left but a joker can help: play one (after a rewarded
// ad when the player holds none) or deal a new game.
import { useRef } from 'react';
import type { ActivityDeck } from '../../../../card_game/activity_deck';
import type { NoMoveJokerEvent } from '../../../../card_game/game_events';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { dealSubtitle } from '../no_move/deal_subtitle';
import { PromptDeal, startCallback } from '../no_move/prompt_deal';
import { PromptView } from '../no_move/prompt_view';
import { NipPosition } from '../../../utils/widget/tips/nip';
import { showJokerTip } from './joker_tip';
import { NoMoveJokerBaseDesignSpec } from './no_move_joker_design_spec';
import { NoMoveJokerController } from './no_move_joker_controller';

const IMAGE = 'assets/images/img_joker.png';
const TIP_IMAGE = 'assets/images/ic_tip.png';
const AD_IMAGE = 'assets/images/ic_ads_video.png';

/**
 * A callback left out or null is skipped by startCallback; the tap still closes the dialog, and
 * the two buttons still log their event.
 */
export interface NoMoveJokerDialogOptions {
  activityDeck?: ActivityDeck | null;
  closeCallback?: (() => unknown) | null;
  jokerCallback?: (() => unknown) | null;
  newDealCallback?: (() => unknown) | null;
}

/**
 * Holds what one showing of the prompt needs: the deal for analytics, the subtitle, the ad flag
 * and the three tap actions. The view below only draws from it. Constructing an instance already
 * logs the impression, so build one per showing and not inside a render.
 */
export class NoMoveJokerDialog {
  static readonly tag = 'noMoveJokerDialog';
  readonly deal: PromptDeal;
  private readonly binding: DialogControllerBinding<NoMoveJokerController>;
  readonly subtitle: string | null;
  /** The joker balance is below 1: playing one first shows a rewarded ad. */
  readonly needsAd: boolean;

  constructor(
    event: NoMoveJokerEvent,
    private readonly options: NoMoveJokerDialogOptions = {},
  ) {
    this.deal = new PromptDeal(event.game, event.deckId, event.deckType);
    // Taken once from the event, so a joker gained while the prompt is open does not remove the ad
    // icon.
    this.needsAd = event.noJoker;
    this.subtitle = dealSubtitle(event.game, event.deckId, options.activityDeck);
    this.binding = new DialogControllerBinding(NoMoveJokerController, NoMoveJokerDialog.tag, () =>
      Injector.provide(NoMoveJokerController),
    );
    // Logged here and not in the view, so a redraw after a rotation does not count a second
    // impression. It has to follow the assignment of the deal, which supplies the category and
    // deck id.
    this.deal.log('joker_imp');
  }

  get controller(): NoMoveJokerController {
    return this.binding.controller;
  }

  get tag(): string {
    return NoMoveJokerDialog.tag;
  }

  /** Calls first, then closes. */
  playJoker(): void {
    // The callback runs up to its first await before the event is logged and the route goes back;
    // its promise is not awaited. A throw is caught in startCallback, so the two steps after it
    // still run.
    startCallback('joker', this.options.jokerCallback);
    this.deal.log('joker_clk');
    RouteCenter.back({ playAudio: false });
  }

  /**
   * Keeps the order of playJoker: the callback starts first, then the event is logged and the
   * route goes back without its sound.
   */
  newDeal(): void {
    startCallback('new deal', this.options.newDealCallback);
    this.deal.log('joker_new_deal');
    RouteCenter.back({ playAudio: false });
  }

  /**
   * The reverse order of the two buttons: going back is requested first and the callback starts
   * afterwards. No event is logged here, and the route's default sound setting applies.
   */
  close(): void {
    RouteCenter.back();
    startCallback('close', this.options.closeCallback);
  }

  get view() {
    return <NoMoveJokerDialogView dialog={this} />;
  }
}

/**
 * Follows the display metric, so turning the device picks the other spec and with it the card or
 * the landscape layout; the dialog object stays the same.
 */
function NoMoveJokerDialogView({ dialog }: { dialog: NoMoveJokerDialog }) {
  const { orientation } = useDisplayMetric();
  const spec = NoMoveJokerBaseDesignSpec.get(orientation);
  // Used by the card's decoration only; the landscape layout hands its own icon to the tip's
  // onTap.
  const tipIcon = useRef<HTMLDivElement>(null);
  const texts = AppStrings.get();
  // The card's button content, with the ad icon drawn inside it. The landscape layout takes the
  // plain text and showAdIcon instead, so a change to the ad icon has to be made for both.
  const label = (
    <span style={{ display: 'flex', alignItems: 'center', padding: `0 ${spec.adIconInset}px` }}>
      {dialog.needsAd && (
        <img
          src={AD_IMAGE}
          alt=""
          data-testid="no-move-joker-ad-icon"
          style={{
            width: spec.adIconSize,
            height: spec.adIconSize,
            marginInlineEnd: spec.adIconInset,
            filter: 'brightness(0) invert(1)',
          }}
        />
      )}
      {texts.playJoker}
    </span>
  );
  return (
    <PromptView
      spec={spec}
      testId="no-move-joker"
      title={texts.noMoreMoves}
      subtitle={dialog.subtitle}
      image={IMAGE}
      decoration={{
        image: TIP_IMAGE,
        testId: 'no-move-joker-tip',
        ref: tipIcon,
        // The nip position is end for the card and start for the landscape layout; both read the
        // same spec's bubble measures.
        onTap: () => showJokerTip(tipIcon, spec.bubble, NipPosition.end),
      }}
      tip={{
        image: TIP_IMAGE,
        onTap: (icon) => showJokerTip(icon, spec.bubble, NipPosition.start),
      }}
      showAdIcon={dialog.needsAd}
      content={texts.dialogNoMoveJokerContentTextNew}
      primary={texts.playJoker}
      primaryLabel={label}
      secondary={texts.new_deal}
      onPrimary={() => dialog.playJoker()}
      onSecondary={() => dialog.newDeal()}
      onClose={() => dialog.close()}
    />
  );
}
