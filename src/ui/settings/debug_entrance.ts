import { Log } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import { SettingIntData } from '../../utils/setting_data';

const TAG = 'DebugEntrance';
const SERIES_GAP_MS = 800;
const TAPS_TO_OPEN = 10;
const REOPEN_GUARD_MS = 600_000;
const CODE_DIGITS = 6;
const MAX_CODE = 999_999;

const codeKey = (name: string) => new PropertyKey({ name, gp: 'tovu', usage: 1 });

let declared: { offCode: SettingIntData; onCodePrefix: SettingIntData } | undefined;

/** The two codes of the developer entrance, as stored settings of six digits each. */
export function debugCodeSettings() {
  declared ??= {
    offCode: SettingIntData.declare(codeKey('debug_off_code'), 470926),
    onCodePrefix: SettingIntData.declare(codeKey('debug_on_code_prefix'), 218463),
  };
  return declared;
}

/** A code setting as its six digits, or null (the code then matches nothing) when it is not one. */
function sixDigits(setting: SettingIntData): string | null {
  const value = setting.get();
  if (!Number.isInteger(value) || value < 0 || value > MAX_CODE) {
    Log.e(`${setting.key.toString()} does not hold a ${CODE_DIGITS}-digit code; it is disabled`, {
      tag: TAG,
    });
    return null;
  }
  return String(value).padStart(CODE_DIGITS, '0');
}

/** The on code at `now`: the prefix and the local hour, so it holds only for the hour it is typed in. */
export function onCode(now: Date): string | null {
  const prefix = sixDigits(debugCodeSettings().onCodePrefix);
  return prefix === null ? null : prefix + String(now.getHours()).padStart(2, '0');
}

export type EntranceTap = 'counted' | 'open' | 'alreadyEnabled';
export type CodeCheck = 'on' | 'off' | 'wrong';

/** The tap series on the version line and the check of a typed code. */
export class DebugEntrance {
  lastTapTime = 0;
  tapCount = 0;
  debugEnabledTime = 0;

  /** The eleventh tap of a series with gaps under 800 ms opens the prompt. */
  tap(now: number): EntranceTap {
    let result: EntranceTap = 'counted';
    if (now - this.lastTapTime >= SERIES_GAP_MS) {
      this.tapCount = 0;
    } else {
      this.tapCount += 1;
      if (this.tapCount >= TAPS_TO_OPEN) {
        result = now - this.debugEnabledTime >= REOPEN_GUARD_MS ? 'open' : 'alreadyEnabled';
      }
    }
    this.lastTapTime = now;
    return result;
  }

  /** Compares the typed text with the codes; the text itself is never logged. */
  check(text: string, now: Date): CodeCheck {
    if (text === onCode(now)) {
      this.debugEnabledTime = now.getTime();
      return 'on';
    }
    if (text === sixDigits(debugCodeSettings().offCode)) return 'off';
    return 'wrong';
  }
}
