/**
 * The browser's storage is held by another tab of the app: the SQLite file pool serves one tab
 * of an origin at a time, so this tab can open no database until that one lets go.
 */
export class StorageBusyError extends Error {
  override readonly name = 'StorageBusyError';
}
