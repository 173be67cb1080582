// What the model is doing; one action at a time, from its start to its end callback.
export enum SpiderPhase {
  initial = 0,
  dealing = 1,
  ready = 2,
  moving = 4,
  dealingStock = 5,
  undoing = 6,
  addingJoker = 7,
  autoCompleting = 8,
}

/** An action may start only in the initial and ready phases. */
export function canStartAction(phase: SpiderPhase): boolean {
  return phase === SpiderPhase.initial || phase === SpiderPhase.ready;
}
