/** Receives one label per start-up step as the step starts. */
export type StartupTraceSink = (label: string) => void;

let sink: StartupTraceSink | undefined;

/** Start-up steps mark themselves here; nothing listens unless a test installs a sink. */
export const StartupTrace = {
  mark(label: string): void {
    sink?.(label);
  },

  install(next: StartupTraceSink | undefined): void {
    sink = next;
  },
};
