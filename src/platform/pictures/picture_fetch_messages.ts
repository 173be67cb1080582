/** The page's one request: every picture to fetch and decode, by address. */
export interface PictureFetchJob {
  readonly urls: readonly string[];
}

/** One answer per address, in the order they finish: its picture or why there is none. */
export type PictureFetchAnswer =
  | { readonly index: number; readonly picture: ImageBitmap }
  | { readonly index: number; readonly error: string };
