/*
 * Gives callers static entry points for toasts, alerts, dialogs and popovers and passes each call
 * to whichever delegate registered last. Missing options are filled in on the way there, and alert
 * answers are narrowed to a known `AlertResult` on the way back. Before registration calls are not
 * queued: they are dropped and answered with a neutral result.
 */
import type { ReactNode } from 'react';

export enum AlertResult {
  positive = 'positive',
  negative = 'negative',
  /** The dialog closed without a button. */
  ignore = 'ignore',
}

export type DialogAnimation = 'fadeIn' | 'scale' | 'slideIn' | 'rightToLeft' | 'material';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface DialogOptions {
  animation?: DialogAnimation;
  barrierColor?: number;
  barrierDismissible?: boolean;
  routeSettings?: RouteSettings;
  useSafeArea?: boolean;
  bindings?: unknown;
  ignoreBack?: boolean;
  replace?: boolean;
  transition?: unknown;
  transitionDurationMs?: number;
}

/** A one-shot completion whose `future` settles once; later completions are ignored. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private completed = false;

  constructor() {
    // The executor runs synchronously, so `resolve` is set before the constructor returns.
    this.future = new Promise<T>((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    // The promise would ignore a second value anyway; the flag makes completion readable at once
    // through `isCompleted`, before code awaiting `future` runs.
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

/** What the popup service offers the facade. */
export interface PopupDelegate {
  showCommonToast(text: string, options: { durationMs: number }): void;
  showAlertDialog(message: string, title: string): Promise<AlertResult | undefined>;
  showDialog<T>(view: ReactNode, options: DialogOptions): Promise<T | undefined>;
  showPopover(builder: () => ReactNode, anchor: Element): Completer;
}

/**
 * Typed as unknown so that `has` accepts whatever a delegate answered, undefined included.
 */
const alertResults = new Set<unknown>(Object.values(AlertResult));

/** Reaches the popup service; neutral until one registers. */
export class PopupUtils {
  private static delegate: PopupDelegate | undefined;

  static register(delegate: PopupDelegate): void {
    PopupUtils.delegate = delegate;
  }

  static showToast(message: string, options: { durationMs?: number } = {}): void {
    // `??` replaces only a missing duration, so an explicit 0 reaches the service as 0.
    PopupUtils.delegate?.showCommonToast(message, { durationMs: options.durationMs ?? 3000 });
  }

  static async showAlertDialog(content: string, title: string): Promise<AlertResult> {
    const result = await PopupUtils.delegate?.showAlertDialog(content, title);
    // Anything outside the enum, including undefined from an absent service, becomes `ignore`. A
    // rejection of the delegate is not caught and reaches the caller.
    return alertResults.has(result) ? (result as AlertResult) : AlertResult.ignore;
  }

  static async showDialog<T>(
    routeSettings: RouteSettings | undefined,
    view: ReactNode,
    options: { useSafeArea?: boolean } = {},
  ): Promise<T | undefined> {
    // Callers choose only the route settings and the safe area; the rest is the same for every
    // dialog shown here. Note that the delegate takes the view first.
    return PopupUtils.delegate?.showDialog<T>(view, {
      animation: 'slideIn',
      barrierColor: 0xaf000000,
      barrierDismissible: true,
      routeSettings,
      useSafeArea: options.useSafeArea ?? true,
      bindings: undefined,
      ignoreBack: false,
      replace: false,
      transition: undefined,
      transitionDurationMs: 150,
    });
  }

  /** With no service, a completer that nothing completes. */
  static showPopover(builder: () => ReactNode, anchor: Element): Completer {
    return PopupUtils.delegate?.showPopover(builder, anchor) ?? new Completer();
  }
}
