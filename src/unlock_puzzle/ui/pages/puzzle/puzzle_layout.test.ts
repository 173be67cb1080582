/*
 * Checks the pure layout helpers against values worked out by hand: the grid's size from a piece
 * count, the path of a cell's inner borders, and the CSS made from a gradient. Cells are counted
 * row by row, so in a grid of three index 4 is the centre and index 8 the last corner.
 */
import { describe, expect, it } from 'vitest';
import { borderPath, cellBorder, gradientCss, gridDimension } from './puzzle_layout';

describe('the piece grid', () => {
  it.each([
    [1, 1],
    [4, 2],
    [8, 2],
    [9, 3],
    [10, 3],
    [16, 4],
  ])('lays %i pieces out %i by %i', (pieces, d) => {
    // Ten pieces still give 3, as the root of about 3.16 is rounded down.
    expect(gridDimension(pieces)).toBe(d);
  });

  it.each([
    ['the corner (0, 0): right and bottom', 0, 'M0 0 M10 0 L10 10 L0 10'],
    ['the centre: all four', 4, 'M0 0 L10 0 L10 10 L0 10 L0 0'],
    ['the top middle: all but the top', 1, 'M0 0 M10 0 L10 10 L0 10 L0 0'],
    ['the corner (2, 2): top and left', 8, 'M0 0 L10 0 M10 10 M0 10 L0 0'],
  ])('draws for %s', (_, index, path) => {
    expect(borderPath(10, 10, cellBorder(index, 3))).toBe(path);
  });
});

describe('gradientCss', () => {
  it.each([
    ['left to right', { x: -1, y: 0 }, { x: 1, y: 0 }, null, 'linear-gradient(to right, '],
    ['top to bottom', { x: 0, y: -1 }, { x: 0, y: 1 }, null, 'linear-gradient(to bottom, '],
    ['corner to corner', { x: 1, y: 1 }, { x: -1, y: -1 }, null, 'linear-gradient(to top left, '],
    ['with stops', { x: 0, y: -1 }, { x: 0, y: 1 }, [0, 0.25], ' 25%)'],
  ])('goes %s', (_, begin, end, stops, part) => {
    // With y growing downwards, -1 to 1 reads as "to bottom"; the stop 0.25 comes out as 25%.
    expect(gradientCss({ colors: [0xff000000, 0xffffffff], stops, begin, end })).toContain(part);
  });

  it('paints one colour when begin and end meet', () => {
    const at = { x: 0, y: 0 };
    expect(
      gradientCss({ colors: [0xff112233, 0xffffffff], stops: null, begin: at, end: at }),
    ).not.toContain('gradient');
  });
});
