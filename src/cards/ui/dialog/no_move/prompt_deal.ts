// What the three in-game prompts share about the deal they interrupt: its analytics category,
// and how they start their callbacks.
import type { DeckType } from '../../../../card_game/deck_type';
import { Log } from '../../../../utils/log';
import { CardGames } from '../../../card_games';
import { logDialogEvent } from '../dialog_events';

/** The deal of a prompt: every event it logs carries its category and deck id. */
export class PromptDeal {
  readonly shortName: string;

  constructor(
    readonly game: string,
    readonly deckId: string,
    readonly deckType: DeckType,
  ) {
    this.shortName = CardGames.getShortName(game);
  }

  /** "sp_daily", "kl_main", "unknown_events"… */
  get category(): string {
    return `${this.shortName}_${this.deckType.typeName}`;
  }

  log(name: string): void {
    logDialogEvent(name, this.category, this.deckId);
  }
}

/** A prompt's callback, started and not awaited; a failure is logged, never thrown at the tap. */
export function startCallback(name: string, callback: (() => unknown) | null | undefined): void {
  if (!callback) return;
  const fail = (error: unknown) => Log.e(`the prompt's ${name} callback failed`, { error });
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}
