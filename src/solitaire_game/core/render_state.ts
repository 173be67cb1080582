/** What the render and motion queues do with an entity; the index picks their handler. */
export enum RenderState {
  /** Updated each frame; a target of the next touch. */
  active = 0,
  /** Updated and drawn, but not touched. */
  inactive = 1,
  /** Not updated, kept in the render list; leaves the touch queue for good. */
  gone = 2,
  /** Leaves both queues at their next pass. */
  dispose = 3,
}

export function renderStateText(state: RenderState): string {
  return `RenderState.${RenderState[state]}`;
}
