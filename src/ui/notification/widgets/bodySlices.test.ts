/*
 * Checks how `nextSlice` scales the step count by the time the last slice took, and where its
 * limits take over.
 */
import { describe, expect, it } from 'vitest';
import { MOST_STEPS, nextSlice, SLICE_MS } from './bodySlices';

describe('the next slice of a long body', () => {
  it.each<[string, number, number, number]>([
    ['as large, when the last one took its time', 4, SLICE_MS, 4],
    ['twice as large at most, when the last one was quick', 4, 1, 8],
    ['larger by what fits, when the last one took a little less', 4, SLICE_MS / 1.5, 6],
    ['half as large at least, when the last one was slow', 8, 10 * SLICE_MS, 4],
    ['smaller by what fits, when the last one took a little more', 6, SLICE_MS * 1.5, 4],
    ['one step at least', 1, 50 * SLICE_MS, 1],
    ['no more than the most steps', MOST_STEPS, 0, MOST_STEPS],
    ['no more than the most steps, from a clock that did not move', 10, 0, MOST_STEPS],
  ])('is %s', (_name, steps, spent, next) => {
    // For example, 6 steps in 12 ms give 6 × 8 / 12 = 4, above the floor of 3. With 0 ms the
    // divisor is 0.1, so 10 steps give 800, cut to 15.
    expect(nextSlice(steps, spent)).toBe(next);
  });
});
