// The page's side of the picture worker: one worker for one batch of pictures, closed once each
// has its answer.
import type { Picture } from '../game_loop/canvas';
import { keepHalvings } from '../game_loop/picture_levels';
import type { PictureFetch, PictureFetchAnswer, PictureFetchJob } from './picture_fetch_messages';

/** What the batch needs of a worker; tests hand in their own. */
export type PictureWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

function newPictureWorker(): PictureWorker {
  return new Worker(new URL('./picture_fetch.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Fetches and decodes the pictures in a worker, one promise for each, whose halvings made there
 * its drawings then take. A worker that fails (its script does not load, say) fails every
 * picture not yet answered.
 */
export function fetchPicturesInWorker(
  wanted: readonly PictureFetch[],
  worker: PictureWorker = newPictureWorker(),
): Promise<Picture>[] {
  const settle: { resolve: (picture: Picture) => void; reject: (error: Error) => void }[] = [];
  const pictures = wanted.map(
    () => new Promise<Picture>((resolve, reject) => settle.push({ resolve, reject })),
  );
  let open = wanted.length;
  const done = (index: number) => {
    delete settle[index];
    if (--open === 0) worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<PictureFetchAnswer>) => {
    const waiting = settle[data.index];
    if (waiting === undefined) return;
    if ('picture' in data) {
      keepHalvings(data.picture, data.halvings);
      waiting.resolve(data.picture);
    } else {
      waiting.reject(new Error(data.error));
    }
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
  else worker.postMessage({ pictures: wanted } satisfies PictureFetchJob);
  return pictures;
}
