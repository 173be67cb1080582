import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { modalBarrierDismissLabel, PageNavigator, type ActiveRoute } from '../platform/page';
import { useObservable } from '../platform/page/use_observable';
import { cssColor } from '../design/color';
import { Log } from '../utils/log';
import type { DialogOptions } from '../utils/popup_utils';
import {
  DIALOG_KEYFRAMES,
  DIALOG_TRANSITION_MS,
  dialogAnimation,
  effectiveBarrierColor,
  type DialogPhase,
} from './dialog_transitions';
import { OverlayState } from './overlay';

/** What a dialog's view can do with the dialog it is shown in. */
export interface DialogRoute {
  /** Closes the dialog; its `showDialog` completes with `result`. Later calls do nothing. */
  pop(result?: unknown): void;
  /**
   * Says whether the view paints the whole screen opaque for now, so that what is under the
   * dialog need not be drawn; it is drawn again as the dialog starts to close. Left out by a
   * presenter that always draws it.
   */
  cover?(covering: boolean): void;
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Given by every presenter of dialogs, so one view works under any of them. */
export const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog the calling view is shown in. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('useDialogRoute: not inside a dialog');
  return route;
}

const FULL: CSSProperties = { position: 'absolute', inset: 0 };
const SAFE_AREA: CSSProperties = {
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  boxSizing: 'border-box',
};

type ResolvedOptions = DialogOptions &
  Required<Pick<DialogOptions, 'animation' | 'barrierColor' | 'barrierDismissible'>>;

interface DialogFrameProps {
  options: ResolvedOptions;
  route: DialogRoute;
  phase: DialogPhase;
  children: ReactNode;
}

const PAINTED_TAGS = new Set([
  'BUTTON',
  'IMG',
  'SVG',
  'CANVAS',
  'INPUT',
  'TEXTAREA',
  'SELECT',
  'VIDEO',
  'A',
]);

function paints(el: Element): boolean {
  if (PAINTED_TAGS.has(el.tagName.toUpperCase()) || el.getAttribute('role') === 'button')
    return true;
  if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
    return true;
  const style = getComputedStyle(el);
  const background = style.backgroundColor;
  const clear = background === '' || background === 'transparent' || /,\s*0\)$/.test(background);
  return !clear || (style.backgroundImage !== '' && style.backgroundImage !== 'none');
}

/**
 * Layout boxes of the view (its frame, its insets) draw nothing; a tap that reaches only such
 * boxes counts as a tap on the barrier behind them.
 */
export function landsOnEmptyLayout(target: EventTarget | null, frame: Element): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== frame;
    el = el.parentElement
  ) {
    if (paints(el)) return false;
  }
  return true;
}

/** The dialog's view in a box of the (safe) screen, entering and leaving by its transition. */
function DialogFrame({ options, route, phase, children }: DialogFrameProps) {
  return (
    <div
      style={{
        ...FULL,
        ...(options.useSafeArea === false ? undefined : SAFE_AREA),
        pointerEvents: 'none',
        animation: dialogAnimation(options.animation, phase),
      }}
    >
      <style>{DIALOG_KEYFRAMES}</style>
      <div
        data-testid="dialog-frame"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: phase === 'exiting' ? 'none' : 'auto',
        }}
        onClick={(event) => {
          if (options.barrierDismissible && landsOnEmptyLayout(event.target, event.currentTarget)) {
            route.pop();
          }
        }}
      >
        <DialogRouteContext.Provider value={route}>{children}</DialogRouteContext.Provider>
      </div>
    </div>
  );
}

interface OverlayDialogProps extends Omit<DialogFrameProps, 'phase'> {
  phase$: BehaviorSubject<DialogPhase>;
}

function OverlayDialog({ options, route, phase$, children }: OverlayDialogProps) {
  const phase = useObservable(phase$);
  const reverse = phase === 'exiting' ? 'reverse' : 'normal';
  return (
    <div
      style={{ ...FULL, pointerEvents: phase === 'exiting' ? 'none' : 'auto' }}
      data-testid="dialog-route"
    >
      <div
        role="button"
        aria-label={modalBarrierDismissLabel}
        data-testid="dialog-barrier"
        style={{
          ...FULL,
          backgroundColor: cssColor(effectiveBarrierColor(options.barrierColor)),
          animation: `tovu-dialog-fade ${DIALOG_TRANSITION_MS}ms linear ${reverse} both`,
        }}
        onClick={() => {
          if (options.barrierDismissible) route.pop();
        }}
      />
      <DialogFrame options={options} route={route} phase={phase}>
        {children}
      </DialogFrame>
    </div>
  );
}

/** The back action closes the dialog, whatever the caller asked. */
function closeOnBack(route: DialogRoute): () => void {
  return (
    OverlayState.current?.addBackHandler(() => {
      Log.d('willPopScope!');
      route.pop();
      return true;
    }) ?? (() => {})
  );
}

/** In the popup overlay, with the barrier in the caller's colour. */
function presentOnOverlay<T>(
  overlay: OverlayState,
  view: ReactNode,
  options: ResolvedOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const phase$ = new BehaviorSubject<DialogPhase>('entering');
    let open = true;
    const route: DialogRoute = {
      name: options.routeSettings?.name,
      arguments: options.routeSettings?.arguments,
      pop: (result) => {
        if (!open) return;
        open = false;
        removeBack();
        resolve(result as T | undefined);
        phase$.next('exiting');
        setTimeout(() => overlay.remove(entry), DIALOG_TRANSITION_MS);
      },
    };
    const removeBack = closeOnBack(route);
    const entry = overlay.insert(() => (
      <OverlayDialog options={options} route={route} phase$={phase$}>
        {view}
      </OverlayDialog>
    ));
  });
}

/**
 * As a dialog route of the navigator, so the browser's back button, the route centre's back and
 * the page controllers see it. The navigator draws the barrier in the caller's colour.
 */
function presentOnNavigator<T>(
  navigator: PageNavigator,
  view: ReactNode,
  options: ResolvedOptions,
): Promise<T | undefined> {
  const route: DialogRoute = {
    name: options.routeSettings?.name,
    arguments: options.routeSettings?.arguments,
    pop: (result) => {
      if (navigator.current === active) navigator.pop(result);
    },
  };
  const removeBack = closeOnBack(route);
  const settings = options.routeSettings?.name
    ? { name: options.routeSettings.name, arguments: options.routeSettings.arguments }
    : undefined;
  const popped = navigator.showDialog<T>(
    () => (
      <DialogFrame options={options} route={route} phase="entering">
        {view}
      </DialogFrame>
    ),
    {
      settings,
      barrierDismissible: options.barrierDismissible,
      barrierColor: effectiveBarrierColor(options.barrierColor),
      transition: 'none',
    },
  );
  const active: ActiveRoute = navigator.current;
  return popped.finally(removeBack);
}

/**
 * Shows a modal dialog; completes with the value it is popped with, or undefined when the barrier
 * or the back action closes it. The transition always takes 150 ms and the back action always
 * closes the dialog. Over the application's navigator when there is one, else in the overlay.
 */
export function showDialog<T>(
  view: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const resolved: ResolvedOptions = {
    ...options,
    animation: options.animation ?? 'slideIn',
    barrierColor: options.barrierColor ?? 0xaf000000,
    barrierDismissible: options.barrierDismissible ?? true,
  };
  const navigator = PageNavigator.root;
  if (navigator) return presentOnNavigator<T>(navigator, view, resolved);
  try {
    return presentOnOverlay<T>(OverlayState.require(), view, resolved);
  } catch (error) {
    return Promise.reject(error);
  }
}
