/*
 * Exercises the render queue, the render scheduler and the motion queue with objects that write
 * down every call they get. The render tests run `frame`, in which the queue's update pass puts
 * entities on the scheduler's layers and the dispatch then draws them. The motion tests send
 * touches straight to a fresh queue. Results are read from the shared log, whose order shows both
 * who was called and when.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { RenderState } from '../../core/render_state';
import { RecordingObject } from '../testing/table_entities';
import { MotionQueue } from './motion_queue';
import { RenderQueue } from './render_queue';
import { RenderScheduler } from './render_scheduler';

const logs = useLogRecords();
const canvas = new RecordingCanvas();
let log: string[];
let queue: RenderQueue;
let scheduler: RenderScheduler;

/**
 * The objects keep the log that is current when they are made, so they must be created inside a
 * test, after `beforeEach` has set it.
 */
const make = (...names: string[]) => names.map((name) => new RecordingObject(name, log));

/** One frame: the update pass, then the drawing; what was logged in it. */
function frame(): string[] {
  // Emptied in place, because the objects hold this very array; the copy returned below survives
  // the next frame.
  log.length = 0;
  queue.onFrameUpdate(scheduler, 1 / 60);
  scheduler.dispatchRender(canvas);
  return [...log];
}

beforeEach(() => {
  log = [];
  queue = new RenderQueue();
  scheduler = new RenderScheduler();
});

describe('the render queue', () => {
  it('updates active and inactive entities, keeps gone ones without an update, drops disposed ones', () => {
    const [a, b, c, d] = make('a', 'b', 'c', 'd');
    b.state = RenderState.inactive;
    c.state = RenderState.gone;
    d.state = RenderState.dispose;
    queue.addAll([a, b, c, d]);
    expect(frame()).toEqual(['a:update', 'b:update', 'a:render', 'b:render']);
    expect(queue.entities).toEqual([a, b, c]);
    c.state = RenderState.active;
    // Turning active again doesn't help `d`, which left the queue in the first frame, while `c`
    // was kept and now gets its update.
    d.state = RenderState.active;
    expect(frame()).toEqual([
      'a:update',
      'b:update',
      'c:update',
      'a:render',
      'b:render',
      'c:render',
    ]);
  });

  it('draws an entity that disposes itself during its own update in that frame, then forgets it', () => {
    const [a, b] = make('a', 'b');
    // The queue picks its handler by the state before the update, so `a` still counts as active in
    // this pass and is dropped only in the next.
    a.duringUpdate = () => (a.state = RenderState.dispose);
    queue.addAll([a, b]);
    expect(frame()).toEqual(['a:update', 'b:update', 'a:render', 'b:render']);
    expect(queue.entities).toEqual([a, b]);
    expect(frame()).toEqual(['b:update', 'b:render']);
    expect(queue.entities).toEqual([b]);
  });

  it('is emptied by a clear made during a pass, the entities after it included', () => {
    const [a, b] = make('a', 'b');
    // The clear cuts the list to length zero, which ends the pass before `b`. It also keeps `a`
    // from being put back afterwards, though `a` had already queued itself for drawing and is
    // still drawn.
    a.duringUpdate = () => queue.clear();
    queue.addAll([a, b]);
    expect(frame()).toEqual(['a:update', 'a:render']);
    expect(queue.entities).toEqual([]);
  });
});

describe('the render layers', () => {
  it('draw lower layers first and one layer in queueing order; the default is layer 4', () => {
    const [top, low1, low2, standard, bottom] = make('top', 'low1', 'low2', 'standard', 'bottom');
    top.layer = 15;
    low1.layer = 3;
    low2.layer = 3;
    bottom.layer = 0;
    // Queued before all the others and without a layer, it still comes fourth in the drawing: the
    // layer decides first, and queueing order only within one layer.
    scheduler.enqueue(standard);
    expect(scheduler.layers[4]).toEqual([standard]);
    queue.addAll([top, low1, low2, bottom]);
    const drawn = frame().filter((line) => line.endsWith(':render'));
    expect(drawn).toEqual([
      'bottom:render',
      'low1:render',
      'low2:render',
      'standard:render',
      'top:render',
    ]);
    // Drawing must leave the layers empty, or the next frame would draw these entities again.
    expect(scheduler.layers.every((layer) => layer.length === 0)).toBe(true);
  });

  it('draw an entity queued twice twice, and one that did not queue itself not at all', () => {
    const [twice, hidden] = make('twice', 'hidden');
    // This comes on top of the entity's own queueing, so it stands on two layers at once.
    twice.duringUpdate = () => scheduler.enqueue(twice, 12);
    hidden.layer = null;
    queue.addAll([twice, hidden]);
    expect(frame().filter((line) => line.endsWith(':render'))).toEqual([
      'twice:render',
      'twice:render',
    ]);
  });

  // One below the first layer, one past the last of the sixteen, and one that is no whole number.
  it.each([[-1], [16], [2.5]])('refuse layer %s with an error, drawing the rest', (layer) => {
    const [bad, good] = make('bad', 'good');
    bad.layer = layer;
    queue.addAll([bad, good]);
    expect(frame().filter((line) => line.endsWith(':render'))).toEqual(['good:render']);
    expect(logs.filter((r) => r.level === LogLevel.error)).toHaveLength(1);
  });
});

describe('the motion queue', () => {
  let motion: MotionQueue;
  const at = { x: 5, y: 7 };

  beforeEach(() => {
    motion = new MotionQueue();
  });

  // Plays one complete touch with a tap in it and returns the calls it caused.
  function touch(): string[] {
    log.length = 0;
    motion.onTouchDown(at);
    motion.onTap(at);
    motion.onTouchEnd();
    return [...log];
  }

  it('tells only the active targets of a touch, in queue order, and keeps the inactive ones', () => {
    const [a, b, c] = make('a', 'b', 'c');
    b.state = RenderState.inactive;
    motion.addAll([a, b, c]);
    expect(touch()).toEqual([
      'a:down 5,7',
      'c:down 5,7',
      'a:tap 5,7',
      'c:tap 5,7',
      'a:end',
      'c:end',
    ]);
    // An inactive target keeps its place in the queue, so the next touch down finds it without its
    // being added again.
    b.state = RenderState.active;
    expect(touch()).toContain('b:down 5,7');
    expect(motion.delegates).toEqual([a, b, c]);
  });

  it.each([RenderState.gone, RenderState.dispose])(
    'drops a target that is %s at a touch down for good',
    (state) => {
      const [a, b] = make('a', 'b');
      b.state = state;
      motion.addAll([a, b]);
      touch();
      // The first touch removed `b` from the queue, so a later change of state can't bring it
      // back.
      b.state = RenderState.active;
      expect(touch()).toEqual(['a:down 5,7', 'a:tap 5,7', 'a:end']);
      expect(motion.delegates).toEqual([a]);
    },
  );

  it('keeps the targets chosen at the down for the rest of that touch, whatever their state', () => {
    const [a, b, c] = make('a', 'b', 'c');
    c.state = RenderState.inactive;
    motion.addAll([a, b, c]);
    motion.onTouchDown(at);
    // Both changes come after the down: `c` was not chosen and hears nothing, while `b` was chosen
    // and hears the rest.
    c.state = RenderState.active;
    b.state = RenderState.gone;
    log.length = 0;
    motion.onLongPress(at);
    motion.onTouchEnd();
    expect(log).toEqual(['a:long 5,7', 'b:long 5,7', 'a:end', 'b:end']);
  });

  it('gives a tap, a drag start and a drop to the targets in order until one takes it', () => {
    const [a, b, c] = make('a', 'b', 'c');
    // With `b` taking events, `a` is asked first and declines, and `c` is never asked.
    b.takes = true;
    motion.addAll([a, b, c]);
    motion.onTouchDown(at);
    log.length = 0;
    expect(motion.onTap(at)).toBe(true);
    motion.onDragDetect(at);
    expect(motion.onDragEnd()).toBe(true);
    expect(log).toEqual(['a:tap 5,7', 'b:tap 5,7', 'a:drag 5,7', 'b:drag 5,7', 'a:drop', 'b:drop']);
    b.takes = false;
    // When every target declines, the caller is told false, after all three have been asked.
    expect([motion.onTap(at), motion.onDragEnd()]).toEqual([false, false]);
  });
});
