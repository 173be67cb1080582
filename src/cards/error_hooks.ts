import { Firebase } from '../platform/vendors/vendors';
import { Log } from '../utils/log';

/** What the view toolkit reports of an error it could not handle. */
export interface ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** A report that cannot be sent is logged; it must not raise an error of its own. */
async function report(error: unknown, stackTrace: unknown): Promise<void> {
  try {
    await Firebase.services.crashlytics.recordError(error, stackTrace, { fatal: false });
  } catch (failure) {
    Log.w(`crash report not recorded: ${String(failure)}`, { error: failure });
  }
}

export async function _recordToolkitError(details: ToolkitErrorDetails): Promise<void> {
  await report(details.exception, details.stack);
  Log.e('record toolkit error! ===> ', {
    error: String(details.exception),
    stackTrace: details.stack,
  });
}

export async function _recordPlatformError(error: unknown, stackTrace: unknown): Promise<void> {
  await report(error, stackTrace);
  Log.e('record platform error! ===> ', { error, stackTrace });
}

/** Where uncaught errors arrive in a browser. */
export interface WindowErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** Where they arrive in Node. */
export interface ProcessErrorSource {
  on(event: 'uncaughtException', listener: (error: Error) => void): unknown;
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
}

/** Every uncaught error and rejection is reported and counts as handled: the app runs on. */
export function hookWindowErrors(source: WindowErrorSource): void {
  source.addEventListener('error', (event) => {
    event.preventDefault();
    const error = event.error ?? event.message;
    void _recordPlatformError(error, stackOf(error));
  });
  source.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void _recordPlatformError(event.reason, stackOf(event.reason));
  });
}

export function hookProcessErrors(source: ProcessErrorSource): void {
  source.on('uncaughtException', (error) => void _recordPlatformError(error, stackOf(error)));
  source.on('unhandledRejection', (reason) => void _recordPlatformError(reason, stackOf(reason)));
}

/** The hooks of whichever host this runs in. */
export function installErrorHooks(): void {
  if (typeof window !== 'undefined') hookWindowErrors(window);
  else if (typeof process !== 'undefined') hookProcessErrors(process);
}
