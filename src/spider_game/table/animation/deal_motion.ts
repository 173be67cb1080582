// The opening deal: row by row the tableau's cards fly in from below the table, then the
// foundation's and the stock's top cards, turning up as they land in a deal from the start.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import type { Component } from '../../../platform/game_loop/component';
import { isEndGameDeck } from '../../deck/deck_ids';
import type { Landing } from '../../engine/spider_table_view';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import type { CardComponent } from '../card_component';
import { adoptCard } from '../card_views';
import type { TablePoint } from '../point';
import type { TableauPileComponent } from '../tableau_pile_component';
import { dealCardWithAnimation } from './card_animations';
import type { MotionLayer } from './motion_layer';

export const DEAL_STEP_MS = 20;

/** Centred just below the table, where dealt cards and new jokers come from. */
export function belowTable({ viewport, cardRect }: SpiderMetrics): TablePoint {
  return { x: viewport.left + viewport.width / 2 - cardRect.width / 2, y: viewport.bottom };
}

/** The opening deal onto `piles`, the tableau's; returns once it is under way. */
export async function playOpeningDeal(
  layer: MotionLayer,
  piles: readonly TableauPileComponent[],
  land: Landing,
): Promise<void> {
  const { stock, foundation } = layer;
  if (stock !== null) await stock.initialized;
  const audit = layer.game.audit;
  const flip = audit.startType === 'play' && !isEndGameDeck(audit.deckId);
  const start = belowTable(layer.metrics);
  const members: BaseVisualFeastAnimation[] = [];
  let delay = 0;
  const deal = (card: CardComponent, flipIt: boolean, home: Component | null = null) => {
    delay += DEAL_STEP_MS;
    const completedCallback = home === null ? undefined : () => adoptCard(card, home);
    members.push(dealCardWithAnimation(card, start, delay, flipIt, { completedCallback }));
    layer.adopt(card);
  };
  const rows = Math.max(0, ...piles.map((pile) => pile.cards.length));
  for (let r = 0; r < rows; r++) {
    for (const pile of piles) {
      if (pile.cards.length <= r) continue;
      pile.slotAlwaysDrawn = true;
      deal(pile.cards[r], flip);
    }
  }
  for (const pile of foundation?.piles ?? []) if (pile.cards[0]) deal(pile.cards[0], flip, pile);
  const stockPiles = stock?.piles ?? [];
  for (let i = stockPiles.length - 1; i >= 0; i--) {
    const top = stockPiles[i].cards.at(-1);
    if (top !== undefined) deal(top, flip, stockPiles[i]);
  }
  const set = VisualFeastAnimationSet.together(members, {
    onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
  });
  // The landing tells the engine. The cards wait below the table until it has been drawn with
  // them there (the first frame draws it all).
  void layer.play(
    { set, runs: [] },
    async () => {
      for (const pile of piles) pile.slotAlwaysDrawn = false;
      await land();
    },
    (deal) => layer.startAfterDrawing(deal),
  );
}
