/** The outcome of an ads request. */
export enum AdCause {
  success = 'success',
  tooFrequent = 'tooFrequent',
  disabledScene = 'disabledScene',
  invalidRequest = 'invalidRequest',
  conflict = 'conflict',
  canceled = 'canceled',
  noResponse = 'noResponse',
  loadFailed = 'loadFailed',
  requestFailed = 'requestFailed',
  displayFailed = 'displayFailed',
  rewardedFailed = 'rewardedFailed',
  internalError = 'internalError',
  ignore = 'ignore',
}

/**
 * Holds the enum's values, typed as unknown so that anything can be looked up.
 */
const CAUSES = new Set<unknown>(Object.values(AdCause));

/**
 * Matches exactly, without conversion: 'canceled' passes, while 'Canceled', null and undefined do
 * not.
 */
export function isAdCause(value: unknown): value is AdCause {
  return CAUSES.has(value);
}
