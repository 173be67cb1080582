/** A picture to fetch and decode, and how many of its halvings to make. */
export interface PictureFetch {
  readonly url: string;
  readonly halvings: number;
}

/** The page's one request: every picture it wants. */
export interface PictureFetchJob {
  readonly pictures: readonly PictureFetch[];
}

/** One answer per picture, in the order they finish: the picture or why there is none. */
export type PictureFetchAnswer =
  | { readonly index: number; readonly picture: ImageBitmap; readonly halvings: ImageBitmap[] }
  | { readonly index: number; readonly error: string };
