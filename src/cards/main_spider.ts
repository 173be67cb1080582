import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { initMain } from './base_main';

/** The program's entry in the browser: the start runs on by itself. */
export function main(host: HTMLElement): void {
  setSqliteDriver(new WasmSqliteDriver());
  void initMain(host);
}
