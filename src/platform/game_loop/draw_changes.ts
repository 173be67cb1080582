// What differs between two recorded frames, for the harness's check of a frame's paint marks.
import { sameCommand, type DrawCommand } from './recording_canvas';

const opCodes = new Map<string, number>();

/** Mixes a number into a hash; numbers within 1/4096 of each other may share it. */
function mix(hash: number, value: number): number {
  return Math.imul(hash ^ ((value * 4096) | 0), 0x9e3779b1);
}

/**
 * Sorts commands into buckets by their kind, place and numbers: commands drawn alike share a
 * bucket, and the few others that land in it are told apart by `sameCommand`.
 */
function commandKey(command: DrawCommand): number {
  let code = opCodes.get(command.op);
  if (code === undefined) opCodes.set(command.op, (code = opCodes.size + 1));
  const m = command.matrix;
  let hash = mix(mix(code, m[4]), m[5]);
  for (const arg of command.args) if (typeof arg === 'number') hash = mix(hash, arg);
  return hash;
}

/**
 * The commands of either recording that the other does not draw alike, in any order, among
 * those `counts` (a test of what a command draws, not of which one it is). Frames mostly draw
 * the same run of commands, so the runs both start and end with are passed over in place, and
 * only the counted commands between them are sorted into buckets.
 */
export function drawChanges(
  a: readonly DrawCommand[],
  b: readonly DrawCommand[],
  counts: (command: DrawCommand) => boolean = () => true,
): DrawCommand[] {
  let start = 0;
  const shorter = Math.min(a.length, b.length);
  while (start < shorter && sameCommand(a[start], b[start])) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && sameCommand(a[endA - 1], b[endB - 1])) {
    endA--;
    endB--;
  }
  const unmatched = new Map<number, DrawCommand[]>();
  for (let i = start; i < endA; i++) {
    if (!counts(a[i])) continue;
    const key = commandKey(a[i]);
    const list = unmatched.get(key);
    if (list) list.push(a[i]);
    else unmatched.set(key, [a[i]]);
  }
  const added: DrawCommand[] = [];
  for (let i = start; i < endB; i++) {
    const command = b[i];
    if (!counts(command)) continue;
    const list = unmatched.get(commandKey(command));
    const at = list ? list.findIndex((c) => sameCommand(c, command)) : -1;
    if (at < 0) {
      added.push(command);
      continue;
    }
    // The order within a bucket does not matter: the last one fills the gap.
    list![at] = list![list!.length - 1];
    list!.pop();
  }
  const removed: DrawCommand[] = [];
  for (const list of unmatched.values()) removed.push(...list);
  return [...removed, ...added];
}
