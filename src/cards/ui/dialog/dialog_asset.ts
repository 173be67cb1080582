/** The address of a packaged asset ("assets/images/…") under the application's base. */
export function assetSrc(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}
