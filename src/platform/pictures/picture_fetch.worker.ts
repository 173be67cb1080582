/// <reference lib="webworker" />
// Fetches and decodes pictures on a thread of its own: the page's thread, busy evaluating the
// code that will draw them, would otherwise hold each response and decode back until it is done.
// The halvings a picture is drawn from at its size on the table are made here too.
import { makeHalvings } from '../game_loop/picture_levels';
import type { PictureFetch, PictureFetchAnswer, PictureFetchJob } from './picture_fetch_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function fetchPicture({ url, halvings }: PictureFetch) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const picture = await createImageBitmap(await response.blob());
  return { picture, halvings: makeHalvings(picture, halvings) as ImageBitmap[] };
}

scope.onmessage = (event: MessageEvent<PictureFetchJob>) => {
  event.data.pictures.forEach((wanted, index) => {
    fetchPicture(wanted).then(
      ({ picture, halvings }) =>
        scope.postMessage({ index, picture, halvings } satisfies PictureFetchAnswer, [
          picture,
          ...halvings,
        ]),
      (error: unknown) =>
        scope.postMessage({
          index,
          error: error instanceof Error ? error.message : String(error),
        } satisfies PictureFetchAnswer),
    );
  });
};
