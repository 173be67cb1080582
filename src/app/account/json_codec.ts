/*
 * Turns JSON parsing and writing into promises, with the work done by runJsonJob either on a
 * worker thread or inline. Each job takes a fresh id, its resolver waits in a map under that id,
 * and the worker's answer with the same id releases it. An answer that carries an error becomes a
 * SyntaxError rejection, for writing as well as for parsing.
 */
import { runJsonJob, type JsonAnswer, type JsonJob } from './json_worker';

const IDLE_MS = 2000;

/**
 * JSON on a module worker that lives while jobs come and ends when idle; where there are no
 * workers (Node), the same job runs inline.
 */
class JsonWorkerPool {
  private worker: Worker | null = null;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;
  private readonly pending = new Map<number, (answer: JsonAnswer) => void>();

  run(op: JsonJob['op'], payload: unknown): Promise<unknown> {
    const job: JsonJob = { id: this.nextId++, op, payload };
    if (typeof Worker === 'undefined') return settle(runJsonJob(job));
    return new Promise<JsonAnswer>((resolve) => {
      this.pending.set(job.id, resolve);
      // A timer left from an earlier idle spell would otherwise terminate the worker under this
      // job.
      clearTimeout(this.idle);
      this.started().postMessage(job);
    }).then(settle);
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<JsonAnswer>) => {
      this.pending.get(event.data.id)?.(event.data);
      this.pending.delete(event.data.id);
      // Only the last outstanding answer arms the timer: with jobs 4 and 5 waiting, the answer to
      // 4 leaves one entry and no timer.
      if (this.pending.size === 0) this.idle = setTimeout(() => this.stop(), IDLE_MS);
    };
    worker.onerror = (event) => {
      const error = `JSON worker failed: ${event.message}`;
      // A broken worker answers none of its jobs, so each waiting one gets an error answer here
      // and rejects in settle; the next run starts a new worker.
      for (const [id, resolve] of this.pending) resolve({ id, error });
      this.pending.clear();
      this.stop();
    };
    return (this.worker = worker);
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}

function settle(answer: JsonAnswer): Promise<unknown> {
  return 'error' in answer
    ? Promise.reject(new SyntaxError(answer.error))
    : Promise.resolve(answer.value);
}

const pool = new JsonWorkerPool();

export const decodeJson = (text: string): Promise<unknown> => pool.run('decode', text);
export const encodeJson = async (value: unknown): Promise<string> =>
  (await pool.run('encode', value)) as string;
