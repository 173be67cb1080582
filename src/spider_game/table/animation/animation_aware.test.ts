/*
 * Checks the order and the frame in which AnimationAware starts, completes and drops its
 * animations. Each test takes a fresh queue from recorded(), attaches animations, steps a number
 * of frames and compares the log with exact frame numbers. An undelayed animation of 100 ms takes
 * three frames of 100 ms: it starts in the first and completes in the third, and its successor
 * gets its first step in the fourth.
 */
import { describe, expect, it, vi } from 'vitest';
import { VisualFeastAnimation, VisualFeastAnimationSet } from '../../../utils/visual_feast';
import { AnimationAware } from './animation_aware';
import { VisualFeastExtras } from './animation_component';

/** 100 ms frames keep the counts readable. */
const DT = 0.1;

/** A queue whose animations write "frame:name:event" into one log. */
function recorded() {
  const queue = new AnimationAware({ markNeedsPaint: () => {} });
  const log: string[] = [];
  let frame = 0;
  const anim = (name: string, duration: number, delayed = 0) =>
    new VisualFeastAnimation(duration, {
      delayed,
      onStarted: () => log.push(`${frame}:${name}:start`),
      onCompleted: () => log.push(`${frame}:${name}:end`),
    });
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      // Counted before the step: callbacks of the first update write frame 1, and those run before
      // any update write 0.
      frame++;
      queue.updateAnimation(DT);
    }
  };
  return { queue, log, anim, frames };
}

describe('AnimationAware', () => {
  it('plays two animations one after the other, the second delay counted from when it is current', () => {
    const { queue, log, anim, frames } = recorded();
    queue.attachAnimation(anim('a', 200));
    queue.attachAnimation(anim('b', 100, 200));
    frames(10);
    // An animation shows its start value in its first frame and completes in the frame after its
    // last value. a: 1-3, ends in 4; b is taken in 5, waits 5-6, plays 6-7, ends in 8.
    expect(log).toEqual(['1:a:start', '4:a:end', '6:b:start', '8:b:end']);
  });

  it('takes a sequential set whole, its members one after another', () => {
    const { queue, log, anim, frames } = recorded();
    queue.attachAnimation(VisualFeastAnimationSet.sequentially([anim('a', 100), anim('b', 100)]));
    queue.attachAnimation(anim('c', 100));
    frames(9);
    // The set completes in the same frame as its last member, 6, so c follows in 7 without a frame
    // in between.
    expect(log).toEqual(['1:a:start', '3:a:end', '4:b:start', '6:b:end', '7:c:start', '9:c:end']);
  });

  it('drops an animation completed while it waited: it costs one frame and is never updated', () => {
    const { queue, log, anim, frames } = recorded();
    const early = anim('early', 100);
    const update = vi.spyOn(early, 'update');
    queue.attachAnimation(anim('a', 100));
    queue.attachAnimation(early);
    queue.attachAnimation(anim('c', 100));
    early.directComplete();
    // Completing early by hand ran its callbacks outside the frames; clearing the log leaves only
    // what the steps cause.
    log.length = 0;
    frames(7);
    // a ends in 3; frame 4 drops the completed one; c is taken in 5.
    expect(log).toEqual(['1:a:start', '3:a:end', '5:c:start', '7:c:end']);
    expect(update).not.toHaveBeenCalled();
  });

  it('ignores an animation that is already completed', () => {
    const { queue, log, anim, frames } = recorded();
    const done = anim('done', 100);
    done.directComplete();
    const update = vi.spyOn(done, 'update');
    log.length = 0;
    // attachAnimation returns at once here, so unlike an animation dropped from the queue this one
    // costs no frame: b starts in 1.
    queue.attachAnimation(done);
    queue.attachAnimation(anim('b', 100));
    frames(3);
    expect(log).toEqual(['1:b:start', '3:b:end']);
    expect(update).not.toHaveBeenCalled();
  });

  it('completes nothing when nothing is queued, and plays what is attached afterwards', () => {
    const { queue, log, anim, frames } = recorded();
    queue.directCompleteAllAnimation();
    expect(log).toEqual([]);
    queue.attachAnimation(anim('a', 100));
    frames(3);
    expect(log).toEqual(['1:a:start', '3:a:end']);
  });

  it('completes the current animation, then the queue in order, and forgets them all', () => {
    const { queue, log, anim, frames } = recorded();
    const animations = ['a', 'b', 'c'].map((name) => anim(name, 500));
    for (const a of animations) queue.attachAnimation(a);
    frames(1);
    queue.directCompleteAllAnimation();
    // Only a was stepped, yet b and c log a start as well as an end, since direct completion makes
    // up the missing start; all carry frame 1, the last one stepped.
    expect(log).toEqual(['1:a:start', '1:a:end', '1:b:start', '1:b:end', '1:c:start', '1:c:end']);
    log.length = 0;
    queue.attachAnimation(anim('d', 100));
    frames(3);
    expect(log).toEqual(['2:d:start', '4:d:end']);
    expect(animations.every((a) => a.isCompleted)).toBe(true);
  });

  it('empties the extras holder of a finished animation once it is noticed', () => {
    const { queue, anim, frames } = recorded();
    const a = anim('a', 100);
    const extras = new VisualFeastExtras();
    a.extras = extras;
    queue.attachAnimation(a);
    frames(3);
    // a completes in frame 3, but the queue looks at a finished animation only in its next update,
    // so the holder stays in place until frame 4.
    expect([a.isCompleted, a.extras]).toEqual([true, extras]);
    frames(1);
    expect(a.extras).toBeUndefined();
  });
});
