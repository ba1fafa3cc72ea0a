/*
 * Runs a table of boxes against one 400 by 800 window and checks the visible share of each, from
 * wholly inside through cut by one edge to outside or without area.
 */
import { visibleFraction } from './visible_fraction';

const window = { width: 400, height: 800 };

describe('visibleFraction', () => {
  it.each<[string, { x: number; y: number; width: number; height: number }, number]>([
    ['wholly inside', { x: 16, y: 700, width: 368, height: 60 }, 1],
    ['touching the bottom edge', { x: 0, y: 740, width: 400, height: 60 }, 1],
    ['half below the bottom', { x: 0, y: 770, width: 400, height: 60 }, 0.5],
    ['a quarter off to the left', { x: -100, y: 0, width: 400, height: 100 }, 0.75],
    ['below the window', { x: 0, y: 800, width: 400, height: 60 }, 0],
    ['no area (hidden)', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_, rect, fraction) => {
    // The share is a quotient, so it is compared with a tolerance: at x = -100, 300 * 100 / 40000
    // gives 0.75.
    expect(visibleFraction(rect, window)).toBeCloseTo(fraction);
  });
});
