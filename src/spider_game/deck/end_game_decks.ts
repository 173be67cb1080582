// Deals that start from a preset late position; the tutorial deal is one of them.

export const TUTORIAL_DECK_ID = 'ESSS31';

export const END_GAME_DECKS: ReadonlyMap<string, string> = new Map([
  [
    TUTORIAL_DECK_ID,
    'ESSS31|a;k3;k3;k3;k3;k3;k3:b;13;23;123;33;43;53;73;83;103;113:c;p1;1231;p2;1331;p3;1131;p4;1031;p5;931;p6;731;p7;631;p8;130;531;p9;830;230;431;p10;930;630;1330;331',
  ],
]);
