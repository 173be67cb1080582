// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../../design/geometry';
import { ShareUtils } from './share_utils';

const origin = Rect.fromLTWH(0, 0, 10, 10);
const archive = () => new File(['PK'], 'tovu_log.zip');
const nav = navigator as unknown as { share?: unknown; canShare?: unknown };

let clicked: HTMLAnchorElement[];

beforeEach(() => {
  clicked = [];
  URL.createObjectURL = vi.fn(() => 'blob:log');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  delete nav.share;
  delete nav.canShare;
});

describe('ShareUtils.shareZipFile', () => {
  it('shares the file as a zip with its subject where files can be shared', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    Object.assign(nav, { share, canShare: (): boolean => true });
    await ShareUtils.shareZipFile(archive(), origin);
    const data = share.mock.calls[0][0];
    expect([data.title, data.text, data.files![0].name, data.files![0].type]).toEqual([
      'Tovu Log',
      'Tovu Log',
      'tovu_log.zip',
      'application/zip',
    ]);
    expect(clicked).toEqual([]);
  });

  it.each([
    ['no Web Share API', {}],
    ['no file sharing', { share: vi.fn(), canShare: (): boolean => false }],
    [
      'a failing share',
      { share: () => Promise.reject(new Error('denied')), canShare: (): boolean => true },
    ],
  ])('downloads it with %s', async (_name, api) => {
    Object.assign(nav, api);
    await ShareUtils.shareZipFile(archive(), origin);
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['tovu_log.zip', 'blob:log']]);
  });

  it('does nothing more when the player closes the share sheet', async () => {
    const abort = new DOMException('closed', 'AbortError');
    Object.assign(nav, { share: () => Promise.reject(abort), canShare: (): boolean => true });
    await ShareUtils.shareZipFile(archive(), origin);
    expect(clicked).toEqual([]);
  });
});
