// Parses and writes JSON off the UI thread for the back-end client.
export interface JsonJob {
  readonly id: number;
  readonly op: 'decode' | 'encode';
  readonly payload: unknown;
}

export type JsonAnswer =
  | { readonly id: number; readonly value: unknown }
  | { readonly id: number; readonly error: string };

export function runJsonJob(job: JsonJob): JsonAnswer {
  try {
    const value =
      job.op === 'decode'
        ? (JSON.parse(job.payload as string) as unknown)
        : JSON.stringify(job.payload);
    return { id: job.id, value };
  } catch (error) {
    // The failure travels as text under the job's id, so it crosses the thread boundary as plain
    // message data and the caller can reject the right job.
    return { id: job.id, error: String(error) };
  }
}

const scope = globalThis as unknown as {
  onmessage?: (event: MessageEvent<JsonJob>) => void;
  postMessage?: (answer: JsonAnswer) => void;
  WorkerGlobalScope?: unknown;
};
// The handler is installed only inside a worker; an import from the page or from Node just gets
// the definitions.
if (scope.WorkerGlobalScope !== undefined) {
  scope.onmessage = (event) => scope.postMessage?.(runJsonJob(event.data));
}
