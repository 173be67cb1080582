import { Log } from '../utils/log';

const TAG = '[BuildSettings] ';

type Env = Readonly<Record<string, string | boolean | undefined>>;

function env(): Env {
  // Absent when the code runs outside a Vite build (tsx scripts).
  return (import.meta as { env?: Env }).env ?? {};
}

/** A text given at build time ("VITE_" + name); empty, with a logged error, when it is missing. */
export function buildText(name: string, source: Env = env()): string {
  const value = source[`VITE_${name}`];
  if (typeof value === 'string' && value !== '') return value;
  Log.e(`${TAG}missing build setting VITE_${name}`);
  return '';
}

/** A non-zero 32-bit integer given at build time; `fallback` (logged) when missing or out of range. */
export function buildInt32(name: string, fallback: number, source: Env = env()): number {
  const text = source[`VITE_${name}`];
  const value = typeof text === 'string' && /^-?\d{1,10}$/.test(text) ? Number(text) : NaN;
  if (value !== 0 && value === (value | 0)) return value;
  Log.e(`${TAG}build setting VITE_${name} is not a non-zero 32-bit integer: ${String(text)}`);
  return fallback;
}
