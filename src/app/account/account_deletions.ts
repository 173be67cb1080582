import { AppProperty } from '../../utils/app_property';
import { Log } from '../../utils/log';
import type { PropertyKey } from '../../utils/property_key';
import type { TovuApi } from './tovu_api';

const TAG = { tag: 'Account' };
/** Rows of this tag are deletion requests waiting for the back end's 200. */
export const DELETED_ACCOUNT_TAG = 'deleted_account';
// The token characters of an HTTP field name.
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const LINE_BREAK = /[\r\n]/;

/** What sending pending deletions reaches. */
export interface AccountDeletionContext {
  readonly api: () => TovuApi;
  readonly isNetworkConnected: () => boolean;
}

type Fields = Record<string, string>;

/** A pending deletion's request headers, or why the row cannot be sent as it stands. */
export function deletionFields(text: string): { fields: Fields } | { refused: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { refused: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { refused: 'not a JSON object' };
  }
  const fields: Fields = {};
  for (const [name, value] of Object.entries(json)) {
    if (value === null) continue;
    if (typeof value !== 'string') return { refused: `member ${name} is not a text` };
    if (!HEADER_NAME.test(name)) return { refused: `${JSON.stringify(name)} is not a header name` };
    if (LINE_BREAK.test(value)) return { refused: `member ${name} holds a line break` };
    fields[name] = value;
  }
  return { fields };
}

const errorText = (error: unknown) => `${String(error)} ${(error as Error)?.stack ?? ''}`;

/** Sends every pending deletion side by side; a row goes only when the back end answers 200. */
export async function processUndeletedAccounts(context: AccountDeletionContext): Promise<void> {
  if (!context.isNetworkConnected()) {
    Log.w('current network is invalid! wait next..', TAG);
    return;
  }
  try {
    const rows = await AppProperty.getInstance().loadValuesByTag(DELETED_ACCOUNT_TAG);
    await Promise.all([...rows].map(([key, text]) => sendDeletion(context, key, text)));
  } catch (error) {
    Log.w(`processUndeletedAccounts error! ${errorText(error)}`, TAG);
  }
}

async function sendDeletion(
  context: AccountDeletionContext,
  key: PropertyKey,
  text: string,
): Promise<void> {
  const read = deletionFields(text);
  if ('refused' in read) {
    Log.w(`pending deletion ${key.key} kept, not sent: ${read.refused}`, TAG);
    return;
  }
  try {
    const result = await context.api().deleteAccount(read.fields);
    Log.i(`deleteAccount ${key.key} result:${result}`, TAG);
    if (result) await AppProperty.getInstance().remove(key);
  } catch (error) {
    Log.w(`processUndeletedAccounts error! ${errorText(error)}`, TAG);
  }
}
