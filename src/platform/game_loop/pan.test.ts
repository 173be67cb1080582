/*
 * Feeds PanDetector pointer input with made-up ids, points and times, and compares the listener
 * calls, written as lines of text, with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { PanDetector, type PanEvent, type PanListener } from './pan';

function recorder(): { listener: PanListener; log: string[] } {
  const log: string[] = [];
  // Turns the event into text at once: the detector reuses one PanEvent, so kept references would
  // all show the last values.
  const put = (name: string) => (e: PanEvent) =>
    log.push(`${name} ${e.x},${e.y} d${e.dx},${e.dy} ${e.pointerKind}`);
  return {
    log,
    listener: {
      onPanDown: put('down'),
      onPanStart: put('start'),
      onPanUpdate: put('update'),
      onPanEnd: put('end'),
      onPanCancel: () => log.push('cancel'),
    },
  };
}

describe('PanDetector', () => {
  it.each(['touch', 'pen', 'mouse'] as const)(
    'turns a %s drag into down, start, updates and end',
    (kind) => {
      const { listener, log } = recorder();
      const pan = new PanDetector(listener);
      pan.pointerDown(7, 10, 20, kind, 0);
      pan.pointerMove(7, 10, 20, 5); // no movement, no update
      pan.pointerMove(7, 15, 22, 10);
      pan.pointerUp(7, 18, 30, 20); // the release point arrives as a last update
      // Deltas run from the previous point: 10,20 to 15,22 gives 5,2, and the release at 18,30
      // adds 3,8 before an end with no movement.
      expect(log).toEqual([
        `down 10,20 d0,0 ${kind}`,
        `start 10,20 d0,0 ${kind}`,
        `update 15,22 d5,2 ${kind}`,
        `update 18,30 d3,8 ${kind}`,
        `end 18,30 d0,0 ${kind}`,
      ]);
      expect(pan.isPanning).toBe(false);
    },
  );

  it('follows one pointer at a time and ignores the others until it ends', () => {
    const { listener, log } = recorder();
    const pan = new PanDetector(listener);
    pan.pointerDown(1, 0, 0, 'touch', 0);
    expect(pan.pointerDown(2, 50, 50, 'touch', 1)).toBe(false);
    pan.pointerMove(2, 60, 60, 2);
    pan.pointerUp(2, 60, 60, 3);
    // Released where it went down, so no update comes before the end.
    pan.pointerUp(1, 0, 0, 4);
    expect(log.map((l) => l.split(' ')[0])).toEqual(['down', 'start', 'end']);
  });

  it('reports a lost pointer as cancel, and ignores mouse buttons other than the main one', () => {
    const { listener, log } = recorder();
    const pan = new PanDetector(listener);
    // The refused press leaves the detector free for the touch that follows.
    expect(pan.pointerDown(1, 0, 0, 'mouse', 0, 2)).toBe(false);
    pan.pointerDown(3, 1, 1, 'touch', 0);
    pan.pointerCancel(3);
    // The cancel has already let go of pointer 3, so its late release adds nothing.
    pan.pointerUp(3, 1, 1, 1);
    expect(log).toEqual(['down 1,1 d0,0 touch', 'start 1,1 d0,0 touch', 'cancel']);
  });
});
