/// <reference lib="webworker" />
// Decodes, scales and encodes one picture per message, off the page's thread.
import type { ThumbnailAnswer, ThumbnailJob } from './thumbnail_messages';

async function encode({ picture, request }: ThumbnailJob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([picture as BlobPart]), {
    resizeWidth: request.width,
    resizeHeight: request.height,
    // The browser's averaging filter for a scale-down.
    resizeQuality: 'medium',
  });
  const canvas = new OffscreenCanvas(request.width, request.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob(
    request.format === 'png'
      ? { type: 'image/png' }
      : { type: 'image/jpeg', quality: request.quality },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = async (event: MessageEvent<ThumbnailJob>) => {
  const { id } = event.data;
  let answer: ThumbnailAnswer;
  try {
    answer = { id, bytes: await encode(event.data) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? error.message : String(error) };
  }
  const transfer = 'bytes' in answer ? [answer.bytes.buffer as ArrayBuffer] : [];
  (self as DedicatedWorkerGlobalScope).postMessage(answer, transfer);
};
