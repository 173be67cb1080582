import { useState } from 'react';
import type { StatisticRow } from './complete_content';
import type { TipAnimationHandle } from './tip_animation_builder';

/** The tips a body has built; shown together once the card lands. */
export class TipRegistry {
  private readonly handles = new Map<StatisticRow, TipAnimationHandle>();
  private readonly refs = new Map<StatisticRow, (handle: TipAnimationHandle | null) => void>();

  /** A stable ref for the row's tip builder. */
  ref(row: StatisticRow): (handle: TipAnimationHandle | null) => void {
    let ref = this.refs.get(row);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.handles.set(row, handle);
        else this.handles.delete(row);
      };
      this.refs.set(row, ref);
    }
    return ref;
  }

  /** Starts every mounted tip; a tip not mounted now is skipped. */
  showAll(): void {
    for (const handle of this.handles.values()) handle.show();
  }
}

/** One registry for the body's whole life. */
export function useTipRegistry(): TipRegistry {
  return useState(() => new TipRegistry())[0];
}
