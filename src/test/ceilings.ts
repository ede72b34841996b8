// A ceiling catches a test that will never pass, not a slow one. Set here once, many times what
// the slowest test or wait takes on a machine whose every core is busy (and beside a second
// checkout's run), never per test to fit.

/** A test's or a hook's ceiling. */
export const TEST_CEILING_MS = 120_000;

/** One wait's ceiling: findBy/waitFor, expect.poll, and the suite's own waits (`untilQuiet`). */
export const WAIT_CEILING_MS = 40_000;
