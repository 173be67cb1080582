// The back-end client's JSON decoding alone on a quiet page, for the worker benchmarks.
import { decodeJson } from '../app/account/json_codec';

declare global {
  interface Window {
    jsonWorkerDev?: { decode(text: string): Promise<unknown> };
  }
}

export default function mount(root: HTMLElement): void {
  root.textContent = 'JSON worker';
  window.jsonWorkerDev = { decode: decodeJson };
}
