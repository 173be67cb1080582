// The page's side of the picture worker: one worker for one batch of pictures, closed once each
// has its answer.
import type { Picture } from '../game_loop/canvas';
import type { PictureFetchAnswer, PictureFetchJob } from './picture_fetch_messages';

/** What the batch needs of a worker; tests hand in their own. */
export type PictureWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

function newPictureWorker(): PictureWorker {
  return new Worker(new URL('./picture_fetch.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Fetches and decodes the pictures at `urls` in a worker, one promise per address. A worker that
 * fails (its script does not load, say) fails every picture not yet answered.
 */
export function fetchPicturesInWorker(
  urls: readonly string[],
  worker: PictureWorker = newPictureWorker(),
): Promise<Picture>[] {
  const settle: { resolve: (picture: Picture) => void; reject: (error: Error) => void }[] = [];
  const pictures = urls.map(
    () => new Promise<Picture>((resolve, reject) => settle.push({ resolve, reject })),
  );
  let open = urls.length;
  const done = (index: number) => {
    delete settle[index];
    if (--open === 0) worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<PictureFetchAnswer>) => {
    const waiting = settle[data.index];
    if (waiting === undefined) return;
    if ('picture' in data) waiting.resolve(data.picture);
    else waiting.reject(new Error(data.error));
    done(data.index);
  };
  worker.onerror = (event) => {
    const error = new Error(`the picture worker failed: ${event.message ?? 'no message'}`);
    settle.forEach((waiting, index) => {
      waiting.reject(error);
      done(index);
    });
  };
  if (open === 0) worker.terminate();
  else worker.postMessage({ urls } satisfies PictureFetchJob);
  return pictures;
}
