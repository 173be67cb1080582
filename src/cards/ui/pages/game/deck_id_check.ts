// Whether the page's game can deal a deck id typed into the developer prompt.
import type { BaseCardGame } from '../../../../card_game/base_card_game';
import { DeckUtils as KlondikeDeckUtils } from '../../../../solitaire_game/data/deck/deck_utils';
import { SpiderEngine } from '../../../../spider_game/engine/spider_engine';
import { Log } from '../../../../utils/log';
import { CardGames } from '../../../card_games';

export const DeckIdCheck = {
  async validate(game: BaseCardGame, id: string): Promise<boolean> {
    if (game.from === CardGames.spider) {
      // Spider ids are checked against the engine's own deck store.
      return game instanceof SpiderEngine && game.decks.validate(id);
    }
    if (game.from === CardGames.klondike) return KlondikeDeckUtils.validate(id);
    Log.e(`no deck validation for the game "${game.from}"`, { tag: 'DeckIdCheck' });
    return false;
  },
};
