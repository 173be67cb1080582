import { vi } from 'vitest';

/** The Web Share API members a test gives the browser, or leaves out. */
export type FakeSharing = { share?: unknown; canShare?: unknown };

const nav = () => navigator as unknown as FakeSharing;

/** A jsdom browser whose downloads are recorded, with `api` as its Web Share API. */
export function fakeShareSheet(url: string): {
  clicked: HTMLAnchorElement[];
  offer(api: FakeSharing): void;
  close(): void;
} {
  const clicked: HTMLAnchorElement[] = [];
  URL.createObjectURL = vi.fn(() => url);
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
  return {
    clicked,
    offer: (api) => Object.assign(nav(), api),
    close() {
      vi.restoreAllMocks();
      delete nav().share;
      delete nav().canShare;
    },
  };
}
