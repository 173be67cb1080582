import { Log } from '../utils/log';

const TAG = '[BuildSettings] ';

export type Env = Readonly<Record<string, string | boolean | undefined>>;

function env(): Env {
  // Absent when the code runs outside a Vite build (tsx scripts). Read as `import.meta.env` itself,
  // which the test runner maps to its own settings.
  return import.meta.env ?? {};
}

/** A text given at build time ("VITE_" + name); none when it is missing or empty. */
export function buildSetting(name: string, source: Env = env()): string | undefined {
  const value = source[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text given at build time ("VITE_" + name); `fallback` (logged) when it is missing. */
export function buildText(name: string, fallback: string, source: Env = env()): string {
  const value = buildSetting(name, source);
  if (value !== undefined) return value;
  Log.w(`${TAG}missing build setting VITE_${name}; using ${JSON.stringify(fallback)}`);
  return fallback;
}

/** A non-zero 32-bit integer given at build time; `fallback` (logged) when missing or out of range. */
export function buildInt32(name: string, fallback: number, source: Env = env()): number {
  const text = source[`VITE_${name}`];
  const value = typeof text === 'string' && /^-?\d{1,10}$/.test(text) ? Number(text) : NaN;
  if (value !== 0 && value === (value | 0)) return value;
  Log.w(`${TAG}build setting VITE_${name} is not a non-zero 32-bit integer: ${String(text)}`);
  return fallback;
}

/** Exactly `digits` digits given at build time; none (logged as an error) when missing or not. */
export function buildDigits(name: string, digits: number, source: Env = env()): string | undefined {
  const value = source[`VITE_${name}`];
  if (typeof value === 'string' && value.length === digits && /^\d+$/.test(value)) return value;
  // The value itself is left out: it may be a code.
  Log.e(`${TAG}build setting VITE_${name} is missing or not ${digits} digits`);
  return undefined;
}

const AD_UNIT_ID = /^[0-9a-f]{16}$/;

/** An ad unit id of 16 lowercase hex digits given at build time; `fallback` (logged) otherwise. */
export function buildAdUnitId(name: string, fallback: string, source: Env = env()): string {
  const value = buildSetting(name, source);
  if (value !== undefined && AD_UNIT_ID.test(value)) return value;
  Log.w(`${TAG}build setting VITE_${name} is no ad unit id: ${String(value)}`);
  return fallback;
}
