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

/** Forwards to the console once it exists; does nothing before. */
export const AssistantUtils = {
  /** Set by the console service when it is created. */
  register(console: AssistantDelegate): void {
    delegate = console;
  },

  mount(modules: readonly AssistantModule[]): void {
    delegate?.mount(modules);
  },

  unmount(modules: readonly AssistantModule[]): void {
    delegate?.unmount(modules);
  },

  /** Runs on every new debug-mode value, also on the one restored at start-up. */
  debugInterceptor(value: boolean | null): boolean | null {
    Log.d(`AssistantUtils _delegate is valid: ${delegate !== undefined}`);
    if (value === true) delegate?.open();
    else delegate?.close();
    return value;
  },
};
