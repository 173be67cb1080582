import { DeckType } from '../../../../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../../card_game/game_events';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Injector } from '../../../injector/injector';
import { TrophyType } from '../../../services/daily/daily_trophy';
import { DailyTrophyService } from '../../../services/daily/daily_trophy_service';
import { DialogUtils } from '../../../utils/dialog_utils';

/** The sample prompts' events: a main deal with no move left. */
export const sampleNoMoveEvent = () => new NoMoveEvent('game', 'deckId', DeckType.main);
export const sampleNoMoveJokerEvent = () =>
  new NoMoveJokerEvent('game', 'deckId', false, DeckType.main);

/** Lets a phone turn while the dialogs are reviewed; a tablet keeps its own setting. */
export class DialogDebugController extends LifecycleController {
  override onInit(): void {
    super.onInit();
    OrientationUtils.autoOrientation();
  }

  override onClose(): void {
    super.onClose();
    OrientationUtils.forcePhonePortrait();
  }

  /** The claim page of this month's gold trophy. */
  async showDailyTrophyClaimPage(): Promise<void> {
    const now = new Date();
    const path = await Injector.provide(DailyTrophyService).getTrophyPath(now, TrophyType.gold);
    await DialogUtils.showDailyTrophyClaimPage(path, now);
  }
}

export const DialogDebugBinding: Binding = (container) => {
  container.lazyPut(DialogDebugController, () => new DialogDebugController());
};
