/// <reference lib="webworker" />
// Reads, decodes, scales, encodes and writes one picture per message, off the page's thread.
import { fileStore } from '../../utils/file_store';
import { thumbnailSize } from './thumbnail_codec';
import type { ThumbnailAnswer, ThumbnailJob } from './thumbnail_messages';

async function makeThumbnail({ source, target, request }: ThumbnailJob): Promise<void> {
  const store = await fileStore();
  const picture = await store.readFile(source);
  // Throws for a refused picture, so the size limit applies before `createImageBitmap` spends
  // memory on decoding.
  const { width, height } = thumbnailSize(picture, request.width);
  const bitmap = await createImageBitmap(new Blob([picture as BlobPart]), {
    resizeWidth: width,
    resizeHeight: height,
    // The browser's averaging filter for a scale-down.
    resizeQuality: 'medium',
  });
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels now instead of at some later garbage collection.
  bitmap.close();
  const blob = await canvas.convertToBlob(
    request.format === 'png'
      ? { type: 'image/png' }
      : { type: 'image/jpeg', quality: request.quality },
  );
  await store.writeFile(target, new Uint8Array(await blob.arrayBuffer()));
}

// The handler awaits, so another message can start before this job ends and answers may come out
// of order; the `id` tells them apart.
self.onmessage = async (event: MessageEvent<ThumbnailJob>) => {
  const { id } = event.data;
  let answer: ThumbnailAnswer = { id };
  try {
    await makeThumbnail(event.data);
  } catch (error) {
    // A failure travels as text in the answer, so each caught error still settles its job on the
    // page.
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  (self as DedicatedWorkerGlobalScope).postMessage(answer);
};
