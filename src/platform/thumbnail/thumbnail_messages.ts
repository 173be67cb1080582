import type { ThumbnailRequest } from './thumbnail_codec';

export interface ThumbnailJob {
  readonly id: number;
  readonly picture: Uint8Array;
  readonly request: ThumbnailRequest;
}

export type ThumbnailAnswer =
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly error: string };
