/*
 * Drives the upload queue with sends that settle only when the test says so, which makes the order
 * of replies and the number of open uploads exact. `stand` supplies the send and records what it
 * saw; the table then answers pick by pick and compares slots, sending order and widest overlap.
 * The last group needs no queue: it feeds finished runs to the two functions that read them.
 */
import { allUploads, keptUploads, UploadQueue, type UploadRun } from './UploadQueue';

/** Sends whose replies the test gives, by pick; records the most uploads open together. */
function stand() {
  // Keyed by the pick itself, so the picks of one test must differ.
  const open = new Map<string, (r: string | null | Error) => void>();
  const sent: string[] = [];
  let widest = 0;
  const send = (pick: string) =>
    new Promise<string | null>((resolve, reject) => {
      sent.push(pick);
      open.set(pick, (r) => {
        // Removed before settling, so the worker's next send is not counted together with this
        // one.
        open.delete(pick);
        if (r instanceof Error) reject(r);
        else resolve(r);
      });
      widest = Math.max(widest, open.size);
    });
  const answer = async (pick: string, r: string | null | Error) => {
    // A pick waiting for a free place is sent once an earlier one has answered.
    await expect.poll(() => open.has(pick)).toBe(true);
    open.get(pick)!(r);
  };
  return { send, sent, open, answer, widest: () => widest };
}

describe('UploadQueue', () => {
  // Columns are the width, picks, answers in the order given, expected slots and most uploads open
  // together. Width 0 is raised to 1; an absent width is unlimited and is cut to the 3 picks. With
  // width 2, answering `b` first frees a place for `c` while `a` is still open.
  it.each<[string, number | undefined, string[], [string, string | null | Error][], (string | null)[], number]>([
    ['replies in pick order keep their slots', undefined, ['a', 'b', 'c'], [['c', 'C'], ['a', 'A'], ['b', 'B']], ['A', 'B', 'C'], 3],
    ['one at a time', 1, ['a', 'b', 'c'], [['a', 'A'], ['b', 'B'], ['c', 'C']], ['A', 'B', 'C'], 1],
    ['two at a time, the later answering first', 2, ['a', 'b', 'c'], [['b', 'B'], ['a', 'A'], ['c', 'C']], ['A', 'B', 'C'], 2],
    ['a failed pick leaves its slot empty', 3, ['a', 'b'], [['a', null], ['b', 'B']], [null, 'B'], 2],
    ['a send that throws counts as failed', 3, ['a', 'b'], [['a', new Error('gone')], ['b', 'B']], [null, 'B'], 2],
    ['a width below one sends one at a time', 0, ['a', 'b'], [['a', 'A'], ['b', 'B']], ['A', 'B'], 1],
  ])('%s', async (_name, atOnce, picks, answers, want, widest) => {
    const s = stand();
    const done = vi.fn();
    void new UploadQueue<string, string>(atOnce).run(picks, s.send).then(done);
    for (const [pick, r] of answers) {
      // Checked before every answer, the last included, so a run that settles early fails here.
      expect(done).not.toHaveBeenCalled();
      await s.answer(pick, r);
    }
    await expect.poll(() => done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ picks, replies: want });
    expect(s.sent).toEqual(picks);
    expect(s.widest()).toBe(widest);
  });

  it('settles at once for no picks', async () => {
    // No picks means a width of 0, so no worker starts and the send is never called.
    await expect(new UploadQueue<string, string>(3).run([], () => Promise.resolve('x'))).resolves.toEqual({ picks: [], replies: [] });
  });

  it('a newer run supersedes an older: the older sends nothing more and settles with null', async () => {
    const s = stand();
    const q = new UploadQueue<string, string>(1);
    const seenLatest: boolean[] = [];
    const older = q.run(['a', 'b'], (p, _i, isLatest) =>
      s.send(p).then((r) => {
        seenLatest.push(isLatest());
        return r;
      }),
    );
    // The older run has already sent `a`. Starting this one makes it outdated, so when `a` is
    // answered its worker stops before taking `b`, although the reply itself still arrives and
    // sees `isLatest()` as false.
    const newer = q.run(['c'], s.send);
    await s.answer('c', 'C');
    await s.answer('a', 'A');
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toEqual({ picks: ['c'], replies: ['C'] });
    expect(s.sent).toEqual(['a', 'c']);
    expect(seenLatest).toEqual([false]);
  });
});

describe('what a run leaves', () => {
  const run = (replies: (string | null)[]): UploadRun<string, string> => ({ picks: replies.map((_, i) => `p${i}`), replies });

  // Slots 0 and 2 of `A, null, C` keep `p0` and `p2` paired with their records. An empty run gives
  // an empty list from `allUploads`, not null, since no pick failed.
  it.each<[string, (string | null)[], { picks: string[]; records: string[] }, string[] | null]>([
    ['every pick stored', ['A', 'B'], { picks: ['p0', 'p1'], records: ['A', 'B'] }, ['A', 'B']],
    ['a failed pick leaves the list', ['A', null, 'C'], { picks: ['p0', 'p2'], records: ['A', 'C'] }, null],
    ['nothing stored', [null], { picks: [], records: [] }, null],
    ['no picks', [], { picks: [], records: [] }, []],
  ])('%s', (_name, replies, kept, all) => {
    expect(keptUploads(run(replies))).toEqual(kept);
    expect(allUploads(run(replies))).toEqual(all);
  });
});
