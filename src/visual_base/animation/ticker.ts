import { FrameTicker } from '../../platform/game_loop/frame_ticker';

/** Calls back once per display frame while started. */
export interface Ticker {
  start(): void;
  stop(): void;
  readonly isActive: boolean;
}

/** Makes the tickers of the kit's animations; tests pass fake frames. */
export interface TickerProvider {
  createTicker(onTick: (dtSeconds: number) => void): Ticker;
}

/** The provider animations use unless a host passes its own: display frames. */
export const Tickers: { provider: TickerProvider } = {
  provider: { createTicker: (onTick) => new FrameTicker(onTick) },
};
