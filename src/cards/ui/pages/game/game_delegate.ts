// The application's side of a card game on a development table: the joker balance from the
// inventory at once; jokers spent and given back through the economy, whose code loads on the
// first of them, so the table draws without it.
import type { GameDelegate } from '../../../../card_game/game_delegate';
import { PropsManager } from '../../../financial/props/props_manager';

const economy = () => import('./joker_economy');

/** The game page's delegate until the game page's own settings and prompts exist. */
export function gameDelegate(game: string): GameDelegate {
  return {
    observableJokerBalance: PropsManager.instance.observableJokerBalance,
    consumeJoker: async () => (await economy()).useJoker(game),
    // A joker taken but not placed comes back as a reward of one.
    restoreConsumedJoker: async () => (await economy()).claimJokers(1, `${game}_restore`),
    async undoJoker() {
      return true;
    },
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}
