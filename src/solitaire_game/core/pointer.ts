/**
 * A pointer position in logical pixels of the game view. The detector hands out its own
 * mutable points: copy the coordinates you keep beyond the call.
 */
export interface PointerPosition {
  readonly x: number;
  readonly y: number;
}
