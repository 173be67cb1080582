/*
 * Shows the developer console as entries in the app's overlay and keeps the list of modules that
 * page controllers mount. The service is a singleton created and registered with AssistantUtils at
 * first access, and it passes its calls to one engine, also created on first use. The engine's
 * status goes from idle through preparing to showing and decides whether open() and close() act.
 * Opening inserts a button, pressing the button inserts the content, and closing removes both. At
 * start-up, init() only posts an action, which opens the console when it is run.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { OverlayState, type OverlayEntry } from '../../popup/overlay';
import { AssistantUtils, type AssistantDelegate } from '../../utils/assistant_utils';
import {
  LifecycleAction,
  LifecycleActionResult,
  type AssistantModule,
} from '../../utils/lifecycle_controller';
import { LifecycleActionEvent, LifecycleManager } from '../../utils/lifecycle_manager';
import { Log } from '../../utils/log';
import { Settings } from '../../utils/settings';
import { addIfChanged } from '../../utils/subject_extension';

const TAG = 'TovuAssistant';

/**
 * `preparing` covers the time in which open() waits for the views; a second open() in that time
 * returns at once, so there is one button.
 */
export enum AssistantStatus {
  idle = 'idle',
  preparing = 'preparing',
  showing = 'showing',
}

/** The console's views, a chunk of their own that only debug mode fetches. */
const loadConsoleViews = () => import('./console_overlay');

/** Owns the console's two overlay entries and the modules that page controllers mounted. */
export class _TovuAssistantEngine {
  status = AssistantStatus.idle;
  /**
   * A BehaviorSubject hands its present list to a new subscriber immediately. Lists are replaced
   * and not changed in place, as the readonly type asks.
   */
  readonly mountedModules = new BehaviorSubject<readonly AssistantModule[]>([]);
  /**
   * The overlay the button went into, kept so that removal addresses that same one even if
   * OverlayState.current has since changed.
   */
  private overlay: OverlayState | undefined;
  private _overlayEntry: OverlayEntry | undefined;
  private _contentOverlay: (() => ReactNode) | undefined;
  /**
   * Set while the content is on screen and undefined otherwise, which is how a repeated press is
   * kept from inserting it twice.
   */
  private shownContent: OverlayEntry | undefined;

  constructor() {
    console.info('_TovuAssistantEngine init');
  }

  /**
   * A failure is logged instead of rejecting, so callers may drop the promise and must read
   * `status` to learn the outcome.
   */
  async open(): Promise<void> {
    if (this.status !== AssistantStatus.idle) return;
    this.status = AssistantStatus.preparing;
    try {
      // Looked up before the views are loaded, so a missing overlay fails without fetching the
      // chunk.
      const overlay = OverlayState.current;
      if (!overlay) throw new Error('no overlay to show the console in');
      const views = await loadConsoleViews();
      // Prepared before the button is inserted, because a press leads to showContent(), which does
      // nothing without this builder.
      this._contentOverlay = () => views.buildConsoleContent(() => this.hideContent());
      this._overlayEntry = overlay.insert(() => views.buildConsoleButton(() => this.showContent()));
      this.overlay = overlay;
      this.status = AssistantStatus.showing;
      Log.w('TovuAssistant open success!', { tag: TAG });
    } catch (error) {
      Log.w(`TovuAssistant open error! ${error}`, { tag: TAG, error, stackTrace: error });
      this.status = AssistantStatus.idle;
    }
  }

  close(): void {
    if (this.status !== AssistantStatus.showing) return;
    this.hideContent();
    if (this._overlayEntry) this.overlay?.remove(this._overlayEntry);
    this.status = AssistantStatus.idle;
  }

  private showContent(): void {
    if (this.shownContent || !this._contentOverlay) return;
    this.shownContent = this.overlay?.insert(this._contentOverlay);
  }

  /**
   * Does nothing when no content is shown, so both the content's own callback and close() can call
   * it freely. The button stays.
   */
  hideContent(): void {
    if (this.shownContent) this.overlay?.remove(this.shownContent);
    this.shownContent = undefined;
  }

  mount(modules: readonly AssistantModule[]): void {
    const kept: AssistantModule[] = [];
    // Present modules come first, so of two equal ones the earlier stays in its place. Mounting
    // [b, c] onto [a, b] gives [a, b, c]; duplicates within `modules` are dropped in the same way.
    for (const module of [...this.mountedModules.value, ...modules]) {
      if (!kept.some((other) => other.equals(module))) kept.push(module);
    }
    addIfChanged(this.mountedModules, kept);
    Log.d(`mount ${modules.length} total: ${kept.length}`, { tag: TAG });
  }

  unmount(modules: readonly AssistantModule[]): void {
    const kept = this.mountedModules.value.filter(
      (module) => !modules.some((gone) => gone.equals(module)),
    );
    addIfChanged(this.mountedModules, kept);
    // The first number is how many modules were passed in, not how many were removed: unmounting
    // an empty list from two logs "unmount 0 total: 2".
    Log.d(`unmount ${modules.length} total: ${kept.length}`, { tag: TAG });
  }
}

let _instance: TovuAssistant | undefined;

/** The only way into the developer console. */
export class TovuAssistant implements AssistantDelegate {
  private engine: _TovuAssistantEngine | undefined;

  static get instance(): TovuAssistant {
    if (!_instance) {
      _instance = new TovuAssistant();
      AssistantUtils.register(_instance);
    }
    return _instance;
  }

  /** No service yet, as at start-up (tests). */
  static reset(): void {
    _instance = undefined;
    AssistantUtils.reset();
  }

  useEngine(): _TovuAssistantEngine {
    return (this.engine ??= new _TovuAssistantEngine());
  }

  /** With debug mode on, the first resumed page opens the console. */
  async init(): Promise<void> {
    // Comparing with `true` also covers settings that are not there yet, where the optional chain
    // gives undefined.
    if (Settings.latest?.debugMode.get() !== true) return;
    const action = new LifecycleAction(async () => {
      // Checked when the action runs, not when it is posted, since several controllers may run the
      // same action and only one that finds the engine idle should open it.
      if (this.useEngine().status === AssistantStatus.idle) {
        Log.d('prepare TovuAssistant.instance.open()', { tag: TAG });
        await this.useEngine().open();
      }
      return LifecycleActionResult.consumed;
    });
    LifecycleManager.instance.postEvent(new LifecycleActionEvent(action));
  }

  open(): void {
    void this.useEngine().open();
  }

  close(): void {
    this.useEngine().close();
  }

  hideContent(): void {
    this.useEngine().hideContent();
  }

  mount(modules: readonly AssistantModule[]): void {
    this.useEngine().mount(modules);
  }

  unmount(modules: readonly AssistantModule[]): void {
    this.useEngine().unmount(modules);
  }

  /**
   * Exposes the list as a plain Observable, so subscribers cannot push values into the engine's
   * subject.
   */
  get observableExternalMountedModules(): Observable<readonly AssistantModule[]> {
    return this.useEngine().mountedModules.asObservable();
  }
}
