/*
 * Drives the page's side of the picture worker with a fake in place of a real Worker. The fake
 * keeps what is posted to it, and a test then plays the worker's part by handing answers or a
 * failure to the handlers that fetchPicturesInWorker installed. What is checked is the
 * bookkeeping: which promise settles by which answer, and when the worker is terminated.
 */
import { describe, expect, it } from 'vitest';
import { pictureLevel } from '../game_loop/picture_levels';
import type { PictureFetchAnswer } from './picture_fetch_messages';
import { fetchPicturesInWorker, type PictureWorker } from './worker_picture_fetch';

/** A worker that keeps what it is sent and answers when told. */
class FakeWorker implements PictureWorker {
  readonly posted: unknown[] = [];
  terminated = false;
  /**
   * Both handlers are set by fetchPicturesInWorker, so answer() and fail() have an effect only
   * after that call.
   */
  onmessage: PictureWorker['onmessage'] = null;
  onerror: PictureWorker['onerror'] = null;
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: PictureFetchAnswer): void {
    this.onmessage?.call(this as never, { data } as MessageEvent);
  }
  fail(message: string): void {
    this.onerror?.call(this as never, { message } as ErrorEvent);
  }
}

const bitmap = (width: number) => ({ width, height: 1 }) as ImageBitmap;
const fetches = (...urls: string[]) => urls.map((url) => ({ url, halvings: 0 }));

describe('pictures fetched in a worker', () => {
  it('are asked for in one message and settle by their own answers, in any order', async () => {
    const worker = new FakeWorker();
    const wanted = [
      { url: '/a.png', halvings: 2 },
      { url: '/b.png', halvings: 0 },
    ];
    const [a, b] = fetchPicturesInWorker(wanted, worker);
    expect(worker.posted).toEqual([{ pictures: wanted }]);
    worker.answer({ index: 1, error: '/b.png: HTTP 404' });
    // One of two pictures is still open here, and terminating now would lose its answer.
    expect(worker.terminated).toBe(false);
    const halvings = [bitmap(2), bitmap(1)];
    worker.answer({ index: 0, picture: bitmap(4), halvings });
    const picture = await a;
    expect(picture).toMatchObject({ width: 4 });
    // Drawn smaller, the picture is sampled from the halvings the worker made.
    expect([pictureLevel(picture, 1), pictureLevel(picture, 2)]).toEqual(halvings);
    await expect(b).rejects.toThrow('/b.png: HTTP 404');
    // Every picture answered: the worker is done.
    expect(worker.terminated).toBe(true);
  });

  it('fail where not yet answered when the worker fails', async () => {
    const worker = new FakeWorker();
    const [a, b] = fetchPicturesInWorker(fetches('/a.png', '/b.png'), worker);
    // Answering index 0 empties its slot, so the failure that follows rejects index 1 alone and
    // brings the open count from 1 to 0.
    worker.answer({ index: 0, picture: bitmap(2), halvings: [] });
    worker.fail('script did not load');
    await expect(a).resolves.toMatchObject({ width: 2 });
    await expect(b).rejects.toThrow('the picture worker failed: script did not load');
    expect(worker.terminated).toBe(true);
  });

  it('send nothing for no pictures', () => {
    const worker = new FakeWorker();
    expect(fetchPicturesInWorker([], worker)).toEqual([]);
    // With no pictures no answer will come to end the worker, so it has to be terminated by the
    // call itself.
    expect([worker.posted, worker.terminated]).toEqual([[], true]);
  });
});
