/// <reference lib="webworker" />
// Fetches and decodes pictures on a thread of its own: the page's thread, busy evaluating the
// code that will draw them, would otherwise hold each response and decode back until it is done.
import type { PictureFetchAnswer, PictureFetchJob } from './picture_fetch_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function fetchPicture(url: string): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
}

scope.onmessage = (event: MessageEvent<PictureFetchJob>) => {
  event.data.urls.forEach((url, index) => {
    fetchPicture(url).then(
      (picture) => scope.postMessage({ index, picture } satisfies PictureFetchAnswer, [picture]),
      (error: unknown) =>
        scope.postMessage({
          index,
          error: error instanceof Error ? error.message : String(error),
        } satisfies PictureFetchAnswer),
    );
  });
};
