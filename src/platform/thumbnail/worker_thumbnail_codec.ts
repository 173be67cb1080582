// The browser's thumbnail codec: one module worker, started on first use, answering jobs by id.
import type { ThumbnailCodec, ThumbnailRequest } from './thumbnail_codec';
import type { ThumbnailAnswer, ThumbnailJob } from './thumbnail_messages';

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

export class WorkerThumbnailCodec implements ThumbnailCodec {
  private readonly worker = new Worker(new URL('./thumbnail_worker.ts', import.meta.url), {
    type: 'module',
  });
  /**
   * Jobs posted but not yet answered, by id; an entry leaves when its answer arrives or the worker
   * fails.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<ThumbnailAnswer>) => {
      const answer = event.data;
      const job = this.pending.get(answer.id);
      // Removed whether the job succeeded or failed, so a later worker error does not touch it.
      this.pending.delete(answer.id);
      if (answer.error === undefined) job?.resolve();
      else job?.reject(new Error(answer.error));
    };
    // The error event names no job, so each waiting promise is rejected; otherwise their callers
    // would wait forever. The worker is kept for later jobs.
    this.worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`thumbnail worker failed: ${event.message}`);
      for (const job of this.pending.values()) job.reject(error);
      this.pending.clear();
    };
  }

  makeThumbnail(source: string, target: string, request: ThumbnailRequest): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the answer finds its entry.
      this.pending.set(id, { resolve, reject });
      const job: ThumbnailJob = { id, source, target, request };
      this.worker.postMessage(job);
    });
  }
}
