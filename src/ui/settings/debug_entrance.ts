import { buildDigits, type Env } from '../../app/build_settings';

const SERIES_GAP_MS = 800;
const TAPS_TO_OPEN = 10;
const REOPEN_GUARD_MS = 600_000;
const CODE_DIGITS = 6;

/** The entrance's two codes of six digits each; null for a code that is disabled. */
export interface DebugCodes {
  readonly onCodePrefix: string | null;
  readonly offCode: string | null;
}

/** The codes as build settings; one that is missing or not six digits is disabled and logged, here. */
export function readDebugCodes(source?: Env): DebugCodes {
  return {
    onCodePrefix: buildDigits('DEBUG_ON_CODE_PREFIX', CODE_DIGITS, source) ?? null,
    offCode: buildDigits('DEBUG_OFF_CODE', CODE_DIGITS, source) ?? null,
  };
}

let built: DebugCodes | undefined;

/** This build's codes, read once, so a faulty setting is logged once and not at every check. */
const buildCodes = (): DebugCodes => (built ??= readDebugCodes());

export type EntranceTap = 'counted' | 'open' | 'alreadyEnabled';
export type CodeCheck = 'on' | 'off' | 'wrong';

/** The tap series on the version line and the check of a typed code. */
export class DebugEntrance {
  lastTapTime = 0;
  tapCount = 0;
  debugEnabledTime = 0;

  constructor(private readonly codes: DebugCodes = buildCodes()) {}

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
    if (text === this.onCode(now)) {
      this.debugEnabledTime = now.getTime();
      return 'on';
    }
    if (text === this.codes.offCode) return 'off';
    return 'wrong';
  }

  /** The prefix and the local hour, so the on code holds only for the hour it is typed in. */
  private onCode(now: Date): string | null {
    const prefix = this.codes.onCodePrefix;
    return prefix === null ? null : prefix + String(now.getHours()).padStart(2, '0');
  }
}
