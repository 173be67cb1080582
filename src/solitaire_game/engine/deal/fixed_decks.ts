// The deals that never come from a store: the very first deal, the tutorial, and the developer
// test deals chosen by "Solitaire@deck_mode".

export const FIRST_DECK =
  'FIRST|134;22;12;91;33;42;94;24;122;32;111;131;132;62;103;84;92;41;82;23;123;61;31;93;102;112;52;113;51;81;72;34;121;114;53;54;63;44;101;71;74;11;124;13;83;133;14;64;43;73;104;21';
export const TUTORIAL_DECK =
  'TUTORIAL|14;24;34;44;54;64;74;84;94;104;114;124;134;13;23;33;43;53;63;73;83;93;103;113;123;11;21;31;12;32;41;133;72;52;42;132;121;112;101;92;81;131;122;111;102;91;82;71;62;22;51;61';
export const HINT_DECK =
  'HINT|94;23;13;64;132;74;133;134;63;54;73;83;91;101;44;111;121;131;14;12;34;22;32;42;52;62;72;24;84;104;114;124;93;103;113;123;82;92;102;112;122;53;43;33;81;71;61;51;41;31;21;11';
export const DEADLOCK_DECK =
  'DEADLOCK|81;11;71;14;24;61;34;44;54;51;64;74;84;12;41;22;32;42;52;62;31;72;13;23;33;43;53;21;91;101;111;121;131;63;73;83;93;103;113;123;133;82;92;102;112;122;132;94;104;114;124;134';
export const QUICK_DECK =
  'QUICK|131;111;122;82;91;102;112;121;132;71;133;72;81;92;101;73;84;93;104;113;124;74;83;94;103;114;123;134;61;62;63;64;51;52;53;54;41;42;43;44;31;32;33;34;21;22;23;24;11;12;13;14';

/** The fixed decks a deck id can ask for by name. */
const BY_ID: ReadonlyMap<string, string> = new Map([
  ['FIRST', FIRST_DECK],
  ['DEADLOCK', DEADLOCK_DECK],
  ['QUICK', QUICK_DECK],
]);

export function namedDeck(deckId: string | null | undefined): string | null {
  return deckId ? (BY_ID.get(deckId) ?? null) : null;
}

export const DeckModes = { normal: 0, quick: 1, deadlock: 2, hint: 3, tutorial: 4 } as const;

/** The test deck of a deck mode, under the given id when there is one; null deals normally. */
export function presetDeck(deckMode: number, deckId?: string | null): string | null {
  const preset =
    deckMode === DeckModes.quick
      ? QUICK_DECK
      : deckMode === DeckModes.deadlock
        ? DEADLOCK_DECK
        : deckMode === DeckModes.hint
          ? HINT_DECK
          : null;
  if (preset === null || !deckId) return preset;
  return `${deckId}${preset.slice(preset.indexOf('|'))}`;
}
