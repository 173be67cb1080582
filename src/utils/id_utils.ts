import { v4, v5 } from 'uuid';
import { RandomUtils } from './random_utils';

// Fixed for the application: every install derives the same key UUIDs.
const TOVU_KEY_NAMESPACE = '22eae375-cd3e-4c5c-a041-8431524a244d';

/** Symbol i stands for digit value i. */
const CODE_ALPHABET = 'Y3JUXK9FC2SAV8ZE5HW6BQDTP7MNLG4R';
const CODE_LENGTH = 5;

export class IdUtils {
  static uuidV4(): string {
    return v4();
  }

  /** The version-5 UUID of `text` under the application's namespace. */
  static tovuKeyUuid(text: string): string {
    return v5(text, TOVU_KEY_NAMESPACE);
  }

  /**
   * The user UUID of an account user id: its last "-" part written in hexadecimal inside a fixed
   * prefix, or the key UUID of the whole id when that part does not fit.
   */
  static buildUserUuid(uid: string): string {
    if (uid.length < 10) return '';
    const last = uid.split('-').pop() ?? '';
    return userUuidOfPart(last) ?? IdUtils.tovuKeyUuid(uid);
  }

  /** Base-32 code, least significant digit first, padded with "Y" to 5 symbols; "" below 0. */
  static numToCode(n: number): string {
    if (n < 0) return '';
    let rest = Math.floor(n);
    let code = '';
    while (Math.floor(rest / 32) >= 1) {
      code += CODE_ALPHABET[rest % 32];
      rest = Math.floor(rest / 32);
    }
    if (rest > 0) code += CODE_ALPHABET[rest];
    return code.padStart(CODE_LENGTH, 'Y');
  }

  /** An int from 0 to max - 1; for picks that need no reproducibility. */
  static randomInt(max: number): number {
    return RandomUtils.nextInt(max);
  }
}

function userUuidOfPart(part: string): string | null {
  let hex = '';
  for (let i = 0; i < part.length; i++) {
    const unit = part.charCodeAt(i);
    if (unit > 255) return null;
    hex += unit.toString(16).padStart(2, '0');
    if (hex.length >= 27) return null;
  }
  const h = hex.padStart(26, '0');
  return `1b6eb1${h.slice(0, 2)}-${h.slice(2, 6)}-${h.slice(6, 10)}-${h.slice(10, 14)}-${h.slice(14, 26)}`;
}
