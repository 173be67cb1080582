import { Log } from '../../utils/log';
import { decodeJson, encodeJson } from './json_codec';
import { maskSecrets } from './secret_mask';

/** Until the answer's headers, then over its body; or one limit for the whole exchange. */
export type Limits =
  { readonly connectMs: number; readonly receiveMs: number } | { readonly totalMs: number };

export const API_LIMITS: Limits = { connectMs: 15_000, receiveMs: 15_000 };
export const DELETION_LIMITS: Limits = { totalMs: 30_000 };

/** A failed back-end call: its status (none for transport failures) and the answer text. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly body = '',
  ) {
    super(maskSecrets(message));
    this.name = 'BackendError';
  }
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An address calls may go to: https, or http on this machine. */
export function isAllowedAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

export interface Exchange {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Encoded as JSON; none sends no body. */
  readonly body?: unknown;
}

export interface Answer {
  readonly status: number;
  readonly text: string;
}

export function logNetwork(line: string): void {
  Log.v(`[NETWORK] ${maskSecrets(line)}`);
}

function timer(controller: AbortController, ms: number, what: string) {
  return setTimeout(
    () => controller.abort(new BackendError(`${what} time-out after ${ms} ms`)),
    ms,
  );
}

/**
 * One POST that follows no redirect (a redirect would carry the headers elsewhere, and a page
 * cannot cap how many it follows).
 */
export async function post(exchange: Exchange, limits: Limits): Promise<Answer> {
  if (!isAllowedAddress(exchange.url)) {
    throw new BackendError(`refused address ${exchange.url}: not https`);
  }
  const controller = new AbortController();
  const body = exchange.body === undefined ? undefined : await encodeJson(exchange.body);
  logNetwork(`--> POST ${exchange.url}`);
  logNetwork(`headers: ${JSON.stringify(exchange.headers)}`);
  if (body !== undefined) logNetwork(`body: ${body}`);
  let pending =
    'totalMs' in limits
      ? timer(controller, limits.totalMs, 'request')
      : timer(controller, limits.connectMs, 'connect');
  try {
    const response = await fetch(exchange.url, {
      method: 'POST',
      headers: exchange.headers,
      body,
      redirect: 'manual',
      signal: controller.signal,
    });
    if (!('totalMs' in limits)) {
      clearTimeout(pending);
      pending = timer(controller, limits.receiveMs, 'receive');
    }
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      throw new BackendError(`redirect refused for ${exchange.url}`, response.status);
    }
    const text = await response.text();
    logNetwork(`<-- ${response.status} ${exchange.url}`);
    logNetwork(`headers: ${JSON.stringify(Object.fromEntries(response.headers))}`);
    logNetwork(`body: ${text}`);
    if (response.status < 200 || response.status > 299) {
      throw new BackendError(
        `status ${response.status} for ${exchange.url}`,
        response.status,
        text,
      );
    }
    return { status: response.status, text };
  } catch (error) {
    const failure = controller.signal.aborted ? controller.signal.reason : error;
    logNetwork(`error: ${String(failure)}`);
    throw failure instanceof BackendError ? failure : new BackendError(String(failure));
  } finally {
    clearTimeout(pending);
  }
}

type JsonObject = Record<string, unknown>;

/** The answer's object, unwrapped from a non-null "data"; an empty answer or null is none. */
export async function answerObject(answer: Answer): Promise<JsonObject | null> {
  if (answer.text.trim() === '') return null;
  let value: unknown;
  try {
    value = await decodeJson(answer.text);
  } catch (error) {
    throw new BackendError(`answer is not JSON: ${String(error)}`, answer.status, answer.text);
  }
  if (isObject(value) && value.data !== undefined && value.data !== null) value = value.data;
  if (value === null || isObject(value)) return value;
  throw new BackendError('answer is not a JSON object', answer.status, answer.text);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
