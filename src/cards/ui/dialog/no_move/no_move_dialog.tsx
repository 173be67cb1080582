// The prompt shown when no legal move is left: restart the deal or deal a new one.
import type { ActivityDeck } from '../../../../card_game/activity_deck';
import type { NoMoveEvent } from '../../../../card_game/game_events';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { dealSubtitle } from './deal_subtitle';
import { NoMoveBaseDesignSpec } from './no_move_design_spec';
import { NoMoveController } from './no_move_controller';
import { PromptDeal, startCallback } from './prompt_deal';
import { PromptView } from './prompt_view';

const IMAGE = 'assets/images/img_no_move.png';

/**
 * The prompt works without any of these: with no callback given, a button still goes back and logs
 * its event.
 */
export interface NoMoveDialogOptions {
  activityDeck?: ActivityDeck | null;
  newDealCallback?: (() => unknown) | null;
  restartCallback?: (() => unknown) | null;
}

export class NoMoveDialog {
  static readonly tag = 'noMoveDialog';
  readonly deal: PromptDeal;
  private readonly binding: DialogControllerBinding<NoMoveController>;
  readonly subtitle: string | null;

  /**
   * Constructing the dialog already has effects: it registers the controller and sends analytics.
   * Build one only when the prompt is really about to be shown, or an impression is logged for
   * nothing.
   */
  constructor(
    event: NoMoveEvent,
    private readonly options: NoMoveDialogOptions = {},
  ) {
    this.deal = new PromptDeal(event.game, event.deckId, event.deckType);
    this.subtitle = dealSubtitle(event.game, event.deckId, options.activityDeck);
    // The controller is registered under the class and the tag together, so a lookup has to pass
    // both.
    this.binding = new DialogControllerBinding(NoMoveController, NoMoveDialog.tag, () =>
      Injector.provide(NoMoveController),
    );
    // The screen is set before the impression is logged. A Spider deal has the short name "sp",
    // which gives the screen "sp_result".
    TovuAnalytics.instance.setScreen(`${this.deal.shortName}_result`);
    this.deal.log('no_move_imp');
  }

  get controller(): NoMoveController {
    return this.binding.controller;
  }

  get tag(): string {
    return NoMoveDialog.tag;
  }

  /** Closes first: the dialog is already going when the callback runs. */
  restart(): void {
    RouteCenter.back({ playAudio: false });
    // The callback is passed on with a label, and the replay event is logged after it has been
    // started.
    startCallback('restart', this.options.restartCallback);
    this.deal.log('no_move_replay');
  }

  /**
   * Keeps the order of restart: go back without the exit sound, start the callback, then log.
   */
  newDeal(): void {
    RouteCenter.back({ playAudio: false });
    startCallback('new deal', this.options.newDealCallback);
    this.deal.log('no_move_new_deal');
  }

  /**
   * Leaves the sound option at its default, so the exit sound plays. No callback runs and no event
   * is logged.
   */
  close(): void {
    RouteCenter.back();
  }

  get view() {
    return <NoMoveDialogView dialog={this} />;
  }
}

function NoMoveDialogView({ dialog }: { dialog: NoMoveDialog }) {
  // Read while rendering, so turning the device with the prompt open picks the spec of the new
  // orientation.
  const { orientation } = useDisplayMetric();
  const texts = AppStrings.get();
  return (
    <PromptView
      spec={NoMoveBaseDesignSpec.get(orientation)}
      testId="no-move"
      title={texts.noMoreMoves}
      subtitle={dialog.subtitle}
      image={IMAGE}
      content={texts.dialogNoMoveContentText}
      primary={texts.restart}
      secondary={texts.new_deal}
      onPrimary={() => dialog.restart()}
      onSecondary={() => dialog.newDeal()}
      onClose={() => dialog.close()}
    />
  );
}
