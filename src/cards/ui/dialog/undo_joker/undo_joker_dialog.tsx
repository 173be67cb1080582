// Asks before an undo takes a placed joker back: the joker is then lost for good.
import type { NoMoveEvent } from '../../../../card_game/game_events';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { PromptDeal } from '../no_move/prompt_deal';
import { PromptView } from '../no_move/prompt_view';
import { UndoJokerBaseDesignSpec } from './undo_joker_design_spec';
import { UndoJokerController } from './undo_joker_controller';

const IMAGE = 'assets/images/img_joker_cry.png';
const DECORATION = 'assets/images/ic_joker_tip.png';

/**
 * The three actions each end in `RouteCenter.back` with a boolean result: true from `confirm`,
 * false from `cancel` and `close`. The dialog just reports the answer; nothing here performs the
 * undo.
 */
export class UndoJokerDialog {
  static readonly tag = 'UndoJokerDialog';
  readonly deal: PromptDeal;
  private readonly binding: DialogControllerBinding<UndoJokerController>;

  /**
   * Of the event, the game and the two deck fields are used; they go to the `PromptDeal` through
   * which both log calls run.
   */
  constructor(event: NoMoveEvent) {
    this.deal = new PromptDeal(event.game, event.deckId, event.deckType);
    this.binding = new DialogControllerBinding(UndoJokerController, UndoJokerDialog.tag, () =>
      Injector.provide(UndoJokerController),
    );
    // Logged at construction and not in the view, so a rebuild after a rotation doesn't count as
    // another impression.
    this.deal.log('undo_joker_popup_imp');
  }

  get controller(): UndoJokerController {
    return this.binding.controller;
  }

  get tag(): string {
    return UndoJokerDialog.tag;
  }

  /**
   * Leaves without logging a click, and `playAudio: false` asks the route for no sound.
   */
  cancel(): void {
    RouteCenter.back({ result: false, playAudio: false });
  }

  /**
   * Logs the click before leaving, while the dialog is still open.
   */
  confirm(): void {
    this.deal.log('undo_joker_confirm_clk');
    RouteCenter.back({ result: true, playAudio: false });
  }

  /**
   * Same result as `cancel`, but `playAudio` is left out, so the route's default for the sound
   * applies.
   */
  close(): void {
    RouteCenter.back({ result: false });
  }

  get view() {
    return <UndoJokerDialogView dialog={this} />;
  }
}

function UndoJokerDialogView({ dialog }: { dialog: UndoJokerDialog }) {
  // Reading the orientation here lets the spec below follow a rotation while the same dialog
  // object stays in use.
  const { orientation } = useDisplayMetric();
  const texts = AppStrings.get();
  // The white text button confirms, the green one cancels.
  return (
    <PromptView
      spec={UndoJokerBaseDesignSpec.get(orientation)}
      testId="undo-joker"
      title={texts.dialogUndoJokerTitle}
      subtitle={null}
      image={IMAGE}
      decoration={{ image: DECORATION, testId: 'undo-joker-decoration' }}
      tip={{ image: DECORATION }}
      content={texts.dialogUndoJokerContentText}
      primary={texts.cancel}
      secondary={texts.confirmUndo}
      onPrimary={() => dialog.cancel()}
      onSecondary={() => dialog.confirm()}
      onClose={() => dialog.close()}
    />
  );
}
