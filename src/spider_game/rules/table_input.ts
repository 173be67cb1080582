// What a tap or a drop on the tableau asks for, the same for every table that takes input.
import { blockFrom, type RuleCard } from './card_utils';
import { bestTapTarget, dropTarget } from './targets';

/** A picked-up block and the pile it goes to; a tap's null target shakes the block. */
export interface TableInput<C extends RuleCard> {
  readonly block: C[];
  readonly target: number | null;
}

/** A tap on card `cardIndex` of a pile: its block to the best tap target; null when nothing movable is there. */
export function decideTap<C extends RuleCard>(
  tableau: readonly (readonly C[])[],
  pileIndex: number,
  cardIndex: number,
): TableInput<C> | null {
  const pile = tableau[pileIndex];
  const block = pile === undefined ? null : blockFrom(pile, cardIndex);
  if (block === null) return null;
  return { block, target: bestTapTarget(tableau, pileIndex, block)?.index ?? null };
}

/**
 * A drag of card `cardIndex` and those above it, released over the piles for which `overlaps`
 * holds: the first that takes the block. Null when nothing movable is there or no pile takes it.
 */
export function decideDrop<C extends RuleCard>(
  tableau: readonly (readonly C[])[],
  pileIndex: number,
  cardIndex: number,
  overlaps: (index: number) => boolean,
): (TableInput<C> & { readonly target: number }) | null {
  const pile = tableau[pileIndex];
  const block = pile === undefined ? null : blockFrom(pile, cardIndex);
  if (block === null) return null;
  const target = dropTarget(tableau, pileIndex, block, overlaps);
  return target === null ? null : { block, target };
}
