/** A thrown value as an Error, so a failure always reaches its caller as one. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}
