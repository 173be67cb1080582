/** Where a theme list's preview picture comes from: an application asset or a file. */
export type ThemeImageSource =
  | { readonly kind: 'asset'; readonly assetKey: string }
  | { readonly kind: 'file'; readonly path: string; readonly scale: 1 };

/** The preview picture of one theme item. */
export class ThemeItem {
  constructor(readonly image: ThemeImageSource) {}

  static asset(assetKey: string): ThemeItem {
    return new ThemeItem({ kind: 'asset', assetKey });
  }

  static file(path: string): ThemeItem {
    return new ThemeItem({ kind: 'file', path, scale: 1 });
  }
}
