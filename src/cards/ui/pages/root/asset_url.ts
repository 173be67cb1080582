/** An asset's address under the build's base. */
export const assetUrl = (path: string) =>
  `${(import.meta.env?.BASE_URL ?? '/').replace(/\/?$/, '/')}${path}`;
