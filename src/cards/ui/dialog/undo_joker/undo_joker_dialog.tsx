// Asks before an undo takes a placed joker back: the joker is then lost for good.
import type { NoMoveEvent } from '../../../../card_game/game_events';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { PromptCard } from '../no_move/prompt_card';
import { PromptDeal } from '../no_move/prompt_deal';
import { useGuardedTaps } from '../no_move/prompt_hooks';
import { UndoJokerBaseDesignSpec } from './undo_joker_design_spec';
import { UndoJokerController } from './undo_joker_controller';

const IMAGE = 'assets/images/img_joker_cry.png';
const DECORATION = 'assets/images/ic_joker_tip.png';

export class UndoJokerDialog {
  static readonly tag = 'UndoJokerDialog';
  readonly deal: PromptDeal;
  private readonly binding: DialogControllerBinding<UndoJokerController>;

  constructor(event: NoMoveEvent) {
    this.deal = new PromptDeal(event.game, event.deckId, event.deckType);
    this.binding = new DialogControllerBinding(UndoJokerController, UndoJokerDialog.tag, () =>
      Injector.provide(UndoJokerController),
    );
    this.deal.log('undo_joker_popup_imp');
  }

  get controller(): UndoJokerController {
    return this.binding.controller;
  }

  get tag(): string {
    return UndoJokerDialog.tag;
  }

  cancel(): void {
    RouteCenter.back({ result: false, playAudio: false });
  }

  confirm(): void {
    this.deal.log('undo_joker_confirm_clk');
    RouteCenter.back({ result: true, playAudio: false });
  }

  close(): void {
    RouteCenter.back({ result: false });
  }

  get view() {
    return <UndoJokerDialogView dialog={this} />;
  }
}

function UndoJokerDialogView({ dialog }: { dialog: UndoJokerDialog }) {
  const { orientation } = useDisplayMetric();
  const spec = UndoJokerBaseDesignSpec.get(orientation);
  const guarded = useGuardedTaps();
  const texts = AppStrings.get();
  if (spec.landscape) {
    // The white left button confirms, the green one cancels, as on the card.
    return (
      <BaseLandscapeDialogContent
        type={BaseLandscapeDialogType.normalText}
        config={{
          imagePath: IMAGE,
          title: texts.dialogUndoJokerTitle,
          contentText: texts.dialogUndoJokerContentText,
          leftButtonText: texts.confirmUndo,
          rightButtonText: texts.cancel,
          onLeftButton: guarded('confirm', () => dialog.confirm()),
          onRightButton: guarded('cancel', () => dialog.cancel()),
          onClose: guarded('close', () => dialog.close()),
          showClose: true,
          showTip: true,
          tipImagePath: DECORATION,
        }}
      />
    );
  }
  return (
    <PromptCard
      spec={spec}
      testId="undo-joker"
      title={texts.dialogUndoJokerTitle}
      subtitle={null}
      image={IMAGE}
      decoration={{ image: DECORATION, testId: 'undo-joker-decoration' }}
      content={texts.dialogUndoJokerContentText}
      primary={texts.cancel}
      secondary={texts.confirmUndo}
      onPrimary={() => dialog.cancel()}
      onSecondary={() => dialog.confirm()}
      onClose={() => dialog.close()}
    />
  );
}
