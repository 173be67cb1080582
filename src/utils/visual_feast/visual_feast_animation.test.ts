/*
 * Pins down the frame-by-frame timing of single animations and of sets that play members in
 * sequence or together. Callbacks write to a shared log, and a helper cuts that log into one slice
 * per frame, so the expectations state both what is reported and on which frame. Updates take
 * seconds, whereas durations, delays and reported elapsed times are in milliseconds. The cases
 * build up from delays, repeats and curves to sets, nested sets and direct completion.
 */
import { describe, expect, it } from 'vitest';
import {
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  VisualFeastAnimationState as S,
  visualFeastStateText,
  type VisualFeastAnimationOptions,
} from './visual_feast_animation';

/** An animation whose callbacks write "name:event" lines, updates as "name value/progress/elapsed". */
function traced(
  log: string[],
  name: string,
  duration: number,
  options: VisualFeastAnimationOptions = {},
): VisualFeastAnimation {
  // The options are spread first, so the logging callbacks win over any passed in.
  return new VisualFeastAnimation(duration, {
    ...options,
    onStarted: () => log.push(`${name}:started`),
    // Rounding to four decimals hides floating-point noise, and the unary plus drops trailing
    // zeros: 20/300 is logged as 0.0667.
    onUpdate: (v, t, e) => log.push(`${name} ${+v.toFixed(4)}/${+t.toFixed(4)}/${e}`),
    onCompleted: () => log.push(`${name}:completed`),
  });
}

/** Runs frames and returns, per frame, what was logged during it. */
function frames(
  anim: { update(dt: number): void },
  log: string[],
  count: number,
  dt: number,
): string[][] {
  const out: string[][] = [];
  for (let i = 0; i < count; i++) {
    // Remembering the log's length before the update separates this frame's entries from earlier
    // ones.
    const mark = log.length;
    anim.update(dt);
    out.push(log.slice(mark));
  }
  return out;
}

describe('VisualFeastAnimation', () => {
  it('ignores updates before start, yet completes directly with every report', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 300, { from: 2, to: 5 });
    a.update(0.1);
    expect(log).toEqual([]);
    expect(a.state).toBe(S.init);
    // Completing without a start still gives the full series of reports, with `to` as the value
    // and the whole duration as elapsed time.
    a.directComplete();
    expect(log).toEqual(['a:started', 'a 5/1/300', 'a:completed']);
    a.directComplete();
    a.update(0.1);
    expect(log).toHaveLength(3);
  });

  it('waits out a 100 ms delay in 40 ms frames, carries the overshoot, ends at exactly 300', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 300, { delayed: 100 });
    a.start();
    // Frames end at 40, 80 and 120 ms. The third passes the 100 ms delay by 20, so the animation
    // begins at 20 rather than 0. Seven more frames reach 300, and the eleventh reports the end
    // again and completes.
    const seen = frames(a, log, 11, 0.04);
    expect(seen.slice(0, 2)).toEqual([[], []]);
    expect(seen[2]).toEqual(['a:started', 'a 0.0667/0.0667/20']);
    expect(seen.slice(3, 10).map((f) => f[0].split('/')[2])).toEqual([
      '60',
      '100',
      '140',
      '180',
      '220',
      '260',
      '300',
    ]);
    expect(a.state).toBe(S.completed);
    expect(seen[10]).toEqual(['a 1/1/300', 'a:completed']);
  });

  it('with a 300 ms delay and 16 ms frames reports nothing for 18 frames, then steps 4 ms', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 1000, { delayed: 300 });
    a.start();
    // 18 frames make 288 ms, still inside the delay; the nineteenth reaches 304 and leaves 4 ms of
    // progress.
    const seen = frames(a, log, 19, 0.016);
    expect(seen.slice(0, 18).flat()).toEqual([]);
    expect(seen[18]).toEqual(['a:started', 'a 0.004/0.004/4']);
  });

  it.each([
    ['a 16.7 ms frame counts as 16 ms', 0.0167, '16'],
    ['a 33.99 ms frame counts as 33 ms', 0.03399, '33'],
  ])('%s', (_name, dt, elapsed) => {
    const log: string[] = [];
    const a = traced(log, 'a', 1000);
    a.start();
    a.update(dt);
    // The first update reports 0, so it takes a second to show how many whole milliseconds one
    // frame contributes.
    a.update(dt);
    expect(log.at(-1)?.split('/')[2]).toBe(elapsed);
  });

  it('without a delay reports progress 0 on its first frame, whatever the frame time', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 200);
    a.start();
    a.update(0.5);
    expect(log).toEqual(['a:started', 'a 0/0/0']);
    // Another 500 ms overshoots the duration and is held at 200. Reaching the end is not yet
    // completion: the state asks for one more frame.
    a.update(0.5);
    expect(log.at(-1)).toBe('a 1/1/200');
    expect(a.state).toBe(S.finallyRender);
  });

  it('with a zero duration reports progress 1 at once and completes on the next frame', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 0);
    a.start();
    // Even with nothing to play, the end is reported on one frame and completion follows on the
    // next.
    expect(frames(a, log, 2, 0.016)).toEqual([
      ['a:started', 'a 1/1/0'],
      ['a 1/1/0', 'a:completed'],
    ]);
  });

  it('plays repeat + 1 cycles with one start and one completion', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 100, { repeat: 2 });
    a.start();
    // 40 frames of 50 ms make 2000 ms, ample for three cycles of 100 ms, so extra starts or
    // completions would show.
    frames(a, log, 40, 0.05);
    expect(log.filter((l) => l === 'a:started')).toHaveLength(1);
    expect(log.filter((l) => l === 'a:completed')).toHaveLength(1);
    expect(log.filter((l) => l.endsWith('/1/100'))).toHaveLength(4); // 3 cycle ends + the end report
  });

  it('repeats for ever with a negative repeat until completed directly', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 50, { repeat: -1 });
    a.start();
    // 20 seconds of frames against a 50 ms cycle, and the animation has still not completed.
    frames(a, log, 1000, 0.02);
    expect(a.state).not.toBe(S.completed);
    a.directComplete();
    expect(log.slice(-2)).toEqual(['a 1/1/50', 'a:completed']);
    expect(log.filter((l) => l === 'a:started')).toHaveLength(1);
  });

  it('runs the second cycle backwards with reverse and still ends on `to`', () => {
    const log: string[] = [];
    // On the way back progress falls from 0.5 to 0 while elapsed time still rises from 50 to 100.
    // The closing report then jumps to `to`, so the value ends on 20 and not on 10.
    const a = traced(log, 'a', 100, { repeat: 1, reverse: true, from: 10, to: 20 });
    a.start();
    const seen = frames(a, log, 8, 0.05).flat();
    expect(seen).toEqual([
      'a:started',
      'a 10/0/0',
      'a 15/0.5/50',
      'a 20/1/100',
      // next cycle: the frame starting it reports nothing
      'a 15/0.5/50',
      'a 10/0/100',
      'a 20/1/100',
      'a:completed',
    ]);
  });

  it('applies the curve to the progress', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 100, { curve: (t) => t * t, to: 100 });
    a.start();
    frames(a, log, 2, 0.05);
    // The curve shapes the value alone: 0.5 squared is 0.25, giving 25 of 100, while the reported
    // progress stays 0.5.
    expect(log.at(-1)).toBe('a 25/0.5/50');
  });

  it('reports its start only once when completed directly after it began', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 100);
    a.start();
    a.update(0.016);
    a.directComplete();
    expect(log).toEqual(['a:started', 'a 0/0/0', 'a 1/1/100', 'a:completed']);
  });

  it('takes ids from one counter and names its states', () => {
    const a = new VisualFeastAnimation(1);
    const set = VisualFeastAnimationSet.together([]);
    const b = new VisualFeastAnimation(1);
    // Differences are compared because earlier cases have already drawn ids from the same counter.
    expect([set.id - a.id, b.id - a.id]).toEqual([1, 2]);
    expect(visualFeastStateText(S.finallyRender)).toBe('VisualFeastAnimationState.finallyRender');
  });
});

describe('VisualFeastAnimationSet', () => {
  function setLog(log: string[]) {
    return {
      onStarted: () => log.push('set:started'),
      onCompleted: () => log.push('set:completed'),
    };
  }

  it('sequentially starts the next member on the frame the previous completes; it moves one frame later', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 32);
    const b = traced(log, 'b', 32);
    const set = VisualFeastAnimationSet.sequentially([a, b], setLog(log));
    set.start();
    // Starting the sequence readies its first member only; the second remains in its initial state
    // until its turn.
    expect([a.state, b.state]).toEqual([S.waiting, S.init]);
    // Each 32 ms member takes four frames of 16 ms: at 0, 16 and 32, then one to complete. The set
    // logs its start after the first member's reports, and its completion on the last member's
    // final frame.
    const seen = frames(set, log, 8, 0.016);
    expect(seen).toEqual([
      ['a:started', 'a 0/0/0', 'set:started'],
      ['a 0.5/0.5/16'],
      ['a 1/1/32'],
      ['a 1/1/32', 'a:completed'],
      ['b:started', 'b 0/0/0'],
      ['b 0.5/0.5/16'],
      ['b 1/1/32'],
      ['b 1/1/32', 'b:completed', 'set:completed'],
    ]);
    expect(set.state).toBe(S.completed);
  });

  it('together completes on the frame its last member completes, starting once', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 16);
    const b = traced(log, 'b', 48, { delayed: 20 });
    const set = VisualFeastAnimationSet.together([a, b], setLog(log));
    set.start();
    const seen = frames(set, log, 6, 0.016);
    expect(seen[0]).toEqual(['a:started', 'a 0/0/0', 'set:started']);
    expect(seen.flat().filter((l) => l === 'set:started')).toHaveLength(1);
    // After two frames 32 ms have passed, 12 beyond `b`'s delay of 20, and 12/48 is 0.25.
    expect(seen[1]).toEqual(['a 1/1/16', 'b:started', 'b 0.25/0.25/12']);
    expect(seen[5]).toEqual(['b 1/1/48', 'b:completed', 'set:completed']);
    expect(set.position).toBe(1);
  });

  it('together with only completed members completes on its first update without starting', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 10);
    a.directComplete();
    // Emptying the array in place matters, since the callbacks of `a` hold this same array.
    log.length = 0;
    const set = VisualFeastAnimationSet.together([a], setLog(log));
    set.start();
    // The member was complete beforehand and does not start, so the set reports completion with no
    // start.
    set.update(0.016);
    expect(log).toEqual(['set:completed']);
  });

  it('completes directly: members in list order, then the set once; later updates do nothing', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 100);
    const b = traced(log, 'b', 100);
    const set = VisualFeastAnimationSet.sequentially([a, b], setLog(log));
    set.start();
    // Here the set's own start comes before its members' reports, unlike in frame-driven play,
    // where it follows them.
    set.directComplete();
    expect(log).toEqual([
      'set:started',
      'a:started',
      'a 1/1/100',
      'a:completed',
      'b:started',
      'b 1/1/100',
      'b:completed',
      'set:completed',
    ]);
    set.update(0.016);
    set.directComplete();
    expect(log).toHaveLength(8);
  });

  it('reports the start of a sequence whose first member jumps past its end in one frame', () => {
    const log: string[] = [];
    const a = traced(log, 'a', 10, { delayed: 10 });
    const set = VisualFeastAnimationSet.sequentially([a, traced(log, 'b', 10)], setLog(log));
    set.start();
    // One 50 ms frame passes both the 10 ms delay and the 10 ms duration, so the member is already
    // at its end when the set first looks; its start must still be reported.
    set.update(0.05);
    expect(log).toEqual(['a:started', 'a 1/1/10', 'set:started']);
  });

  it('nests: a set inside a set plays as one member', () => {
    const log: string[] = [];
    // The inner set gets no callbacks, so the `set:` lines below belong to the outer one.
    const inner = VisualFeastAnimationSet.together([traced(log, 'a', 16), traced(log, 'b', 16)]);
    const outer = VisualFeastAnimationSet.sequentially([inner, traced(log, 'c', 16)], setLog(log));
    outer.start();
    frames(outer, log, 8, 0.016);
    // Event lines contain a colon and update lines do not, so this keeps just starts and
    // completions.
    expect(log.filter((l) => l.includes(':'))).toEqual([
      'a:started',
      'b:started',
      'set:started',
      'a:completed',
      'b:completed',
      'c:started',
      'c:completed',
      'set:completed',
    ]);
  });

  it('refuses an empty sequence', () => {
    // A sequence needs at least one member, whereas `together` accepts an empty list, as the id
    // case above shows.
    expect(() => VisualFeastAnimationSet.sequentially([])).toThrow();
  });
});
