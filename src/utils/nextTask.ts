/**
 * Runs `run` as a task of its own, after what is queued, without the 4 ms a nested timer waits;
 * the returned call cancels it.
 */
export function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/** Yielded by work in tasks: what comes next is to start a task of its own, whatever time is left. */
export const APART = 'apart';

/** Work that pauses where it yields: run to its end at once, or a task at a time (`inTasks`). */
export type Steps<T> = Iterator<void | typeof APART, T, undefined>;

/** Runs `work` to its end without pausing; returns what it gives. */
export function finish<T>(work: Steps<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

/**
 * Runs `work` from the next task on, in tasks of about `budgetMs` each, each ending where it yields
 * once its time is spent, or where it yields `APART`; hands what it gives to `done`. The returned
 * call stops it.
 */
export function inTasks<T>(work: Steps<T>, done: (result: T) => void, budgetMs: number): () => void {
  let cancel = () => {};
  const run = () => {
    const until = performance.now() + budgetMs;
    for (;;) {
      const step = work.next();
      if (step.done) return done(step.value);
      if (step.value === APART || performance.now() >= until) break;
    }
    cancel = nextTask(run);
  };
  cancel = nextTask(run);
  return () => cancel();
}
