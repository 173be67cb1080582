/** The game key the Spider engine and its helpers post their bus events under. */
export const GAME = 'spider';
