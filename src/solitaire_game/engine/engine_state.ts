/** The engine's states through a deal. */
export const EngineState = {
  idle: 0,
  dealing: 1,
  ready: 2,
  playing: 3,
} as const;
