import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useObservable } from '../platform/page/use_observable';
import { Log } from '../utils/log';

const TAG = '[PopupOverlay]';

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** Takes the back action; answers whether it did. */
export type BackHandler = () => boolean;

let nextId = 1;

/** The layer above every page where popups live, topmost last. */
export class OverlayState {
  /** The mounted overlay, once a `PopupOverlay` is on screen. */
  static current: OverlayState | undefined;

  readonly entries$ = new BehaviorSubject<readonly OverlayEntry[]>([]);
  private readonly backHandlers: BackHandler[] = [];

  insert(build: () => ReactNode): OverlayEntry {
    const entry = { id: nextId++, build };
    this.entries$.next([...this.entries$.value, entry]);
    return entry;
  }

  /** Removing an entry that is gone already does nothing. */
  remove(entry: OverlayEntry): void {
    const entries = this.entries$.value;
    if (entries.includes(entry)) this.entries$.next(entries.filter((e) => e !== entry));
  }

  /** The newest handler answers the back action first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }

  /** The mounted overlay; failing loudly when nothing is on screen to show a popup over. */
  static require(): OverlayState {
    const overlay = OverlayState.current;
    if (!overlay) {
      Log.e(`${TAG} no overlay is mounted`);
      throw new Error('PopupOverlay is not mounted');
    }
    return overlay;
  }
}

const LAYER: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 };
const ENTRY: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * Mount once, above the pages and inside the kit theme. The Escape key is the back action while
 * a popup takes it.
 */
export function PopupOverlay({ state }: { state?: OverlayState }) {
  const [overlay] = useState(() => state ?? new OverlayState());
  const entries = useObservable(overlay.entries$);
  useLayoutEffect(() => {
    OverlayState.current = overlay;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlay.handleBack()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      if (OverlayState.current === overlay) OverlayState.current = undefined;
    };
  }, [overlay]);
  return (
    <div style={LAYER} data-testid="popup-overlay">
      {entries.map((entry) => (
        <div key={entry.id} style={ENTRY}>
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
