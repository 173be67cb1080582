// The packaged decks found to have no solution, deleted once per installation. The decks
// table's code is asked for only by an installation that has not had the removal yet.
import { AppProperty } from '../../../utils/app_property';
import type { DeckDatabase } from '../database/modules/deck_database';
import { SolitaireProperty } from '../property/solitaire_property';

export const NO_SOLUTION_DECKS: readonly string[] = ['YYUWZ', 'YYF9K'];

const store = () => AppProperty.getInstance();

export async function removeNoSolutionDecks(decks: () => Promise<DeckDatabase>): Promise<void> {
  if ((await store().getInt(SolitaireProperty.removeDecksVersion, -1)) >= 1) return;
  await (await decks()).removeNoSolutionDecks(NO_SOLUTION_DECKS);
  await store().setInt(SolitaireProperty.removeDecksVersion, 1);
}
