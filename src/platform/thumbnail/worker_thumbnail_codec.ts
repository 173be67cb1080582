// The browser's thumbnail codec: one module worker, started on first use, answering jobs by id.
import type { ThumbnailCodec, ThumbnailRequest } from './thumbnail_codec';
import type { ThumbnailAnswer, ThumbnailJob } from './thumbnail_messages';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

export class WorkerThumbnailCodec implements ThumbnailCodec {
  private readonly worker = new Worker(new URL('./thumbnail_worker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<ThumbnailAnswer>) => {
      const answer = event.data;
      const job = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if ('bytes' in answer) job?.resolve(answer.bytes);
      else job?.reject(new Error(answer.error));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`thumbnail worker failed: ${event.message}`);
      for (const job of this.pending.values()) job.reject(error);
      this.pending.clear();
    };
  }

  encode(picture: Uint8Array, request: ThumbnailRequest): Promise<Uint8Array> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // A copy goes over, so the caller keeps its bytes.
      const job: ThumbnailJob = { id, picture: picture.slice(), request };
      this.worker.postMessage(job, [job.picture.buffer as ArrayBuffer]);
    });
  }
}
