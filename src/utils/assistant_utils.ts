import type { AssistantModule } from './lifecycle_controller';
import { Log } from './log';

/** How the utilities layer reaches the developer console without depending on it. */
export interface AssistantDelegate {
  open(): void;
  close(): void;
  mount(modules: readonly AssistantModule[]): void;
  unmount(modules: readonly AssistantModule[]): void;
}

let delegate: AssistantDelegate | undefined;
// The first page mounts its modules before the console's code has loaded; the console takes them.
let early: readonly AssistantModule[] = [];

/** Forwards to the console once it exists. */
export const AssistantUtils = {
  /** Set by the console service when it is created. */
  register(service: AssistantDelegate): void {
    delegate = service;
    if (early.length > 0) service.mount(early);
    early = [];
  },

  mount(modules: readonly AssistantModule[]): void {
    if (delegate) delegate.mount(modules);
    else early = [...early, ...modules];
  },

  unmount(modules: readonly AssistantModule[]): void {
    if (delegate) delegate.unmount(modules);
    else early = early.filter((module) => !modules.some((gone) => gone.equals(module)));
  },

  /** No console and no modules kept, as before its code loads (tests). */
  reset(): void {
    delegate = undefined;
    early = [];
  },

  /** Runs on every new debug-mode value, also on the one restored at start-up. */
  debugInterceptor(value: boolean | null): boolean | null {
    Log.d(`AssistantUtils _delegate is valid: ${delegate !== undefined}`);
    if (value === true) delegate?.open();
    else delegate?.close();
    return value;
  },
};
