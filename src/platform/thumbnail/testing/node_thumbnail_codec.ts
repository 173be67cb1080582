// Test set-up: a thumbnail codec that writes a blank PNG of the asked size and notes each job.
import { deflateSync } from 'node:zlib';
import { crc32 } from '../../../utils/crc32';
import { fileStore } from '../../../utils/file_store';
import {
  setThumbnailCodec,
  thumbnailSize,
  type ThumbnailCodec,
  type ThumbnailRequest,
} from '../thumbnail_codec';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A grey 8-bit PNG of the size. */
export function blankPng(width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = new Uint8Array((width + 1) * height).fill(0x80);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0; // filter byte
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (png.set(p, at), at + p.length), 0);
  return png;
}

export class BlankPngThumbnailCodec implements ThumbnailCodec {
  /** Each picture taken, with the size written for it. */
  readonly made: (ThumbnailRequest & { height: number })[] = [];

  async makeThumbnail(source: string, target: string, request: ThumbnailRequest): Promise<void> {
    const store = await fileStore();
    const { width, height } = thumbnailSize(await store.readFile(source), request.width);
    this.made.push({ ...request, height });
    await store.writeFile(target, blankPng(width, height));
  }

  /** A fresh codec as the process's codec. */
  static install(): BlankPngThumbnailCodec {
    const codec = new BlankPngThumbnailCodec();
    setThumbnailCodec(codec);
    return codec;
  }
}
