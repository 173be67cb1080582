/** What a Lottie view does once its file has loaded, and when a play-through ends. */
export const LottieAction = {
  /** Nothing on load; the completed callback when a play the owner started ends. */
  none: 'none',
  /** Plays once from the start on load; then the completed callback. */
  forward: 'forward',
  /** Loops from the lower bound to the end, one loop per period, for ever. */
  repeat: 'repeat',
  /** Nothing on load (the owner calls `repeat` or `forward`); the completed callback. */
  repeatWithoutForward: 'repeatWithoutForward',
  /** Nothing on load (the owner calls `forward`); each end replays after the replay delay. */
  repeatWithoutForwardForDuration: 'repeatWithoutForwardForDuration',
} as const;

export type LottieAction = (typeof LottieAction)[keyof typeof LottieAction];
