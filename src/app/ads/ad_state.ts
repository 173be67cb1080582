/** The platform's state of an ad, in the order of its native codes 0 to 3. */
export enum AdState {
  created = 'created',
  loading = 'loading',
  failed = 'failed',
  loaded = 'loaded',
}

const BY_CODE: readonly AdState[] = [
  AdState.created,
  AdState.loading,
  AdState.failed,
  AdState.loaded,
];

/** A native state code; a missing or unknown code reads as failed. */
export function adStateOfCode(code: number | null): AdState {
  if (code === null || !Number.isInteger(code)) return AdState.failed;
  return BY_CODE[code] ?? AdState.failed;
}

export function adStateText(state: AdState): string {
  return `AdState.${state}`;
}
