import { StorageBusyError } from '../../../platform/sqlite/storage_busy_error';
import { FirstFrameGate } from '../../../app/first_frame_gate';
import { StartupTrace } from '../../../app/startup_trace';
import { Log } from '../../../utils/log';

const TAG = '[RootPackage] ';

function logFailure(name: string, error: unknown, runsOn: string): void {
  Log.e(`${TAG}${name} failed, ${runsOn}: ${String(error)}`, { error, stackTrace: error });
}

/**
 * Awaits one start-up step; its failure is logged with its name and the next step still runs.
 * Storage held by another tab is no step's failure: nothing can start, so it ends the start-up.
 */
export async function runStep(name: string, step: () => unknown): Promise<void> {
  StartupTrace.mark(name);
  try {
    await step();
  } catch (error) {
    if (error instanceof StorageBusyError) throw error;
    logFailure(name, error, 'start-up goes on');
  }
}

/**
 * Starts a step without waiting for it; it runs once the first frame is drawn. Its failure is
 * logged, never left uncaught.
 */
export function startStep(name: string, step: () => unknown): void {
  StartupTrace.mark(name);
  FirstFrameGate.opened
    .then(step)
    .catch((error: unknown) => logFailure(name, error, 'the other steps run on'));
}
