// What the post cards draw, worked out apart from the drawing.
import { cssColor } from '../../../../design/color';
import type { LinearGradient } from '../../../data/linear_gradient';

/** The grid's rows and columns: the pieces past the largest square are not shown. */
export const gridDimension = (pieces: number): number => Math.floor(Math.sqrt(pieces));

export interface BorderSides {
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
  readonly left: boolean;
}

/** Lines run only between cells, never along the grid's outer edge. */
export function cellBorder(index: number, dimension: number): BorderSides {
  const row = Math.floor(index / dimension);
  const column = index % dimension;
  return {
    top: row >= 1,
    right: column < dimension - 1,
    bottom: row < dimension - 1,
    left: column >= 1,
  };
}

/** One path round the cell from its top-left corner, drawing the sides that are on. */
export function borderPath(width: number, height: number, sides: BorderSides): string {
  const edge = (on: boolean, x: number, y: number) => `${on ? 'L' : 'M'}${x} ${y}`;
  return [
    'M0 0',
    edge(sides.top, width, 0),
    edge(sides.right, width, height),
    edge(sides.bottom, 0, height),
    ...(sides.left ? ['L0 0'] : []),
  ].join(' ');
}

/** The picture of a locked post card: the second card has its own, the others share one. */
export function mysteryPicture(evenEventOrdinal: boolean, stageIndex: number): string {
  const n = (stageIndex === 1 ? 1 : 3) + (evenEventOrdinal ? 1 : 0);
  return `mystery_${n}.jpg`;
}

export function indicatorString(completed: number, pieces: number, locked: boolean): string {
  return `${completed} / ${locked ? '?' : pieces}`;
}

const side = (from: number, to: number, less: string, more: string) =>
  to > from ? more : to < from ? less : '';

/** The gradient as CSS, from its begin point towards its end point. */
export function gradientCss(gradient: LinearGradient): string {
  const { begin, end, colors, stops } = gradient;
  const direction = [
    side(begin.y, end.y, 'top', 'bottom'),
    side(begin.x, end.x, 'left', 'right'),
  ].filter((s) => s !== '');
  if (direction.length === 0 || colors.length < 2) return cssColor(colors[0] ?? 0);
  const list = colors.map((c, i) =>
    stops?.[i] === undefined ? cssColor(c) : `${cssColor(c)} ${stops[i] * 100}%`,
  );
  return `linear-gradient(to ${direction.join(' ')}, ${list.join(', ')})`;
}
