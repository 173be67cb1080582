import { adStateOfCode, AdState } from '../app/ads/ad_state';
import { AdCause } from '../utils/ad_cause';
import { Log } from '../utils/log';

// How the ad objects read the plug-in's replies; none of them lets an exception escape.

export const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

export type ErrorLine = (error: unknown) => void;

/** true gives success, false or none requestFailed, an exception internalError. */
export async function causeOf(
  call: () => Promise<boolean | null>,
  onError: ErrorLine,
): Promise<AdCause> {
  try {
    return (await call()) === true ? AdCause.success : AdCause.requestFailed;
  } catch (error) {
    onError(error);
    return AdCause.internalError;
  }
}

/** A reply of none or an exception is false. */
export async function replyOf(call: () => Promise<boolean | null>, onError: ErrorLine) {
  try {
    return (await call()) === true;
  } catch (error) {
    onError(error);
    return false;
  }
}

export async function stateOf(call: () => Promise<number>, label: string): Promise<AdState> {
  try {
    return adStateOfCode(await call());
  } catch (error) {
    Log.w(label, { error, stackTrace: error });
    return AdState.failed;
  }
}

/** A warning line: the label, the error, two blanks and the stack. */
export const warnWithStack =
  (label: string): ErrorLine =>
  (error) =>
    Log.w(`${label}${String(error)}  ${stackOf(error)}`, { error });

export const warn =
  (label: string): ErrorLine =>
  (error) =>
    Log.w(label, { error, stackTrace: error });
