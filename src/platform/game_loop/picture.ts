import type { Picture } from './canvas';

/** Decodes PNG or JPEG bytes into a picture the browser canvas can draw. */
export async function decodePicture(
  data: Blob | ArrayBuffer | Uint8Array,
  type = 'image/png',
): Promise<Picture> {
  const blob = data instanceof Blob ? data : new Blob([data as BlobPart], { type });
  return createImageBitmap(blob);
}

/** Fetches and decodes a picture; a failed request or a bad file rejects. */
export async function loadPicture(url: string): Promise<Picture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture ${url}: HTTP ${response.status}`);
  return decodePicture(await response.blob());
}
