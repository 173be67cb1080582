/** Where the shared banner stands; the ads plug-in takes the number. */
export enum BannerPosition {
  bottom = 1,
  end = 3,
}
