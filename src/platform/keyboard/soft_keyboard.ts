import {
  distinctUntilChanged,
  EMPTY,
  fromEvent,
  map,
  skip,
  startWith,
  type Observable,
} from 'rxjs';

/** The visual viewport shrinks by more than this share of the layout viewport for a keyboard. */
const KEYBOARD_SHARE = 0.25;

/**
 * Whether a soft keyboard covers part of the page: a browser says so only through the visual
 * viewport, which shrinks under it. Emits on each change; nothing where there is no viewport.
 */
export function observeSoftKeyboardVisible(
  target: Window | undefined = globalThis.window,
): Observable<boolean> {
  const viewport = target?.visualViewport;
  if (!target || !viewport) return EMPTY;
  const covered = () => viewport.height < target.innerHeight * (1 - KEYBOARD_SHARE);
  return fromEvent(viewport, 'resize').pipe(
    map(covered),
    startWith(covered()),
    distinctUntilChanged(),
    skip(1),
  );
}
