/*
 * The messages between the page and the thumbnail worker; an answer carries the `id` of its job.
 */
import type { ThumbnailRequest } from './thumbnail_codec';

export interface ThumbnailJob {
  readonly id: number;
  readonly source: string;
  readonly target: string;
  readonly request: ThumbnailRequest;
}

export interface ThumbnailAnswer {
  readonly id: number;
  /** Absent when the thumbnail was written. */
  readonly error?: string;
}
