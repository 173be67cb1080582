// The packaged decks found to have no solution, deleted once per installation. The decks
// table's code is asked for only by an installation that has not had the removal yet.
import { AppProperty } from '../../../utils/app_property';
import type { DeckDatabase } from '../database/modules/deck_database';
import { SolitaireProperty } from '../property/solitaire_property';

export const NO_SOLUTION_DECKS: readonly string[] = ['YYUWZ', 'YYF9K'];

const store = () => AppProperty.getInstance();

/**
 * Reads its mark and asks for the decks table's code while the Klondike file opens (`opened`);
 * deletes once the file is open.
 */
export async function removeNoSolutionDecks(
  decks: () => Promise<DeckDatabase>,
  opened: Promise<void>,
): Promise<void> {
  if ((await store().getInt(SolitaireProperty.removeDecksVersion, -1)) >= 1) return;
  const [table] = await Promise.all([decks(), opened]);
  await table.removeNoSolutionDecks(NO_SOLUTION_DECKS);
  await store().setInt(SolitaireProperty.removeDecksVersion, 1);
}
