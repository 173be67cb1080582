import type { ConsentFlags } from '../analytics_plugin/tovu_event_logger';

const PURPOSE_TEXT = /^[01]+$/;
const MAX_PURPOSES = 32;

/** A purpose-consent text: "0" and "1" only, character 0 being purpose 1. */
export function isPurposeText(text: string): boolean {
  return PURPOSE_TEXT.test(text);
}

/** Bit i set when purpose i + 1 is granted; the first 32 purposes only. */
export function purposeMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < Math.min(text.length, MAX_PURPOSES); i++) {
    if (text[i] === '1') mask |= 1 << i;
  }
  return mask >>> 0;
}

const granted = (purposes: number, mask: number) => (purposes & mask) >>> 0 === mask >>> 0;

/** Used for a flag whose mask the configuration does not give. */
const BUILT_IN_MASKS = [0b1, 0, 0b1100, 0b1000001];

/** Each flag is true when every purpose of its mask is granted. */
export function googleConsentFlags(purposes: number, masks: readonly number[]): ConsentFlags {
  const flag = (k: number) => granted(purposes, masks.length > k ? masks[k] : BUILT_IN_MASKS[k]);
  return {
    ad_storage: flag(0),
    analytics_storage: flag(1),
    ad_personalization: flag(2),
    ad_user_data: flag(3),
  };
}

/** Four characters, "1" or "0", in the flags' order. */
export function consentResult(flags: ConsentFlags): string {
  return [flags.ad_storage, flags.analytics_storage, flags.ad_personalization, flags.ad_user_data]
    .map((on) => (on ? '1' : '0'))
    .join('');
}
