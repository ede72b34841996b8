// How much of a long body the reader puts on the page at a time: a slice is built and put on the
// page in one task, and the next is as large as the last one's time says fits in a frame.

/** What building a slice may take of a frame: the rest is the layout's and the page's own (a touch, a slide). */
export const SLICE_MS = 8;
/** One step of a slice: a few paragraphs' worth of elements and characters. */
export const STEP = { text: 2_000, elements: 40 } as const;
/** The most steps in a slice, however fast the engine. */
export const MOST_STEPS = 15;
/** The text a frame lays out at most: 30,000 characters laid out at once are a frame's work already. */
export const FRAME_TEXT = 30_000;

/**
 * The steps of the next slice, from the last: `steps` of them took `spentMs`. Scaled to fit
 * `SLICE_MS`, but at most doubled or halved at once (one slow slice is not every slice), at least one
 * and at most `MOST_STEPS`.
 */
export function nextSlice(steps: number, spentMs: number): number {
  const fits = Math.floor((steps * SLICE_MS) / Math.max(spentMs, 0.1));
  return Math.max(1, Math.min(MOST_STEPS, steps * 2, Math.max(Math.ceil(steps / 2), fits)));
}
