/*
 * Checks how the paging picks the next page to ask for, which replies it applies, and what it
 * reports once a page fails, is refused or loses a row. Most tests use a sender that only records
 * the request, so a reply, failure or refusal comes when the test hands that recorded request
 * back. `run` plays short step strings against such a paging, and the tables compare the resulting
 * state and the pages asked for. `serve` goes further and plays the service too, so that rows can
 * vanish between two pages. The remaining tests cover the promises of `refresh` and `loadMore`,
 * and senders that return a promise.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { ListPaging, type PageRequest } from './ListPaging';

/**
 * Consecutive numbers, so `rows(3, 10)` gives 10, 11, 12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function setup(pageSize?: number) {
  const sent: PageRequest[] = [];
  const onChange = vi.fn();
  // `void` drops the number `push` returns, so the sender returns nothing and the request stays
  // open until the test answers it.
  const paging = new ListPaging<number>({ send: (req) => void sent.push(req), pageSize, onChange });
  return { paging, sent, onChange };
}

// Each step acts on the paging; `r<i>:<n>` answers the i-th request with n rows, `n<i>` with
// no list, `k<i>` with no list on a screen that then changes nothing, `x<i>` with one that cannot
// be read, `f<i>` fails it; `empty` is a screen emptying its rows (`clear`).
type Step = 'refresh' | 'more' | 'unblock' | 'empty' | `r${number}:${number}` | `n${number}` | `k${number}` | `x${number}` | `f${number}`;

/**
 * The index in a step counts requests actually sent, from 0, not pages. In 'refresh', 'r0:10',
 * 'more', 'refresh' request 1 is page 2 and request 2 is the new page 1. A 'more' that asks for
 * nothing takes no index.
 */
function run(steps: Step[], pageSize?: number) {
  const s = setup(pageSize);
  for (const step of steps) {
    // The whole words are compared first because 'refresh' also starts with 'r' and would
    // otherwise be read as a reply. The promises are not awaited: a later step settles them, so
    // waiting here would hang.
    if (step === 'refresh') void s.paging.refresh();
    else if (step === 'empty') s.paging.clear();
    else if (step === 'more') void s.paging.loadMore();
    else if (step === 'unblock') s.paging.unblock();
    else if (step.startsWith('r')) {
      // 'r1:4' becomes [1, 4]: request 1, answered with 4 rows.
      const [i, n] = step.slice(1).split(':').map(Number);
      // Numbering goes on from the count already shown, so a next page continues the list: with 10
      // rows shown, 4 more are 10 to 13. `rows` is null before a first page was taken, which
      // counts as 0.
      s.paging.reply(s.sent[i], rows(n, s.paging.rows?.length ?? 0));
    } else if (step.startsWith('n')) s.paging.reply(s.sent[Number(step.slice(1))], null);
    else if (step.startsWith('k')) s.paging.keep(s.sent[Number(step.slice(1))]);
    else if (step.startsWith('x')) s.paging.refuse(s.sent[Number(step.slice(1))]);
    else s.paging.fail(s.sent[Number(step.slice(1))]);
  }
  return { ...s, pages: s.sent.map((r) => r.page) };
}

describe('ListPaging', () => {
  // Columns: name, steps, expected state, page size if not the default. In 'a failed next page
  // steps back and holds', 'r0:10' fills page 1, 'more' asks for page 2 and 'f1' fails it; `page`
  // returns to 1, `blocked` is set, and the last 'more' sends nothing, so `pages` stays [1, 2].
  it.each<[string, Step[], { pages: number[]; count: number | null; noMore: boolean; blocked: boolean; page: number }, number?]>([
    ['a full page 1 leaves more to load', ['refresh', 'r0:10'], { pages: [1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['a short page 1 is the last', ['refresh', 'r0:3'], { pages: [1], count: 3, noMore: true, blocked: false, page: 1 }],
    ['an empty page 1 is the last and shows no rows', ['refresh', 'r0:0'], { pages: [1], count: 0, noMore: true, blocked: false, page: 1 }],
    ['later pages append; a short one ends the list', ['refresh', 'r0:10', 'more', 'r1:4'], { pages: [1, 2], count: 14, noMore: true, blocked: false, page: 2 }],
    ['no more after the last page asks for nothing', ['refresh', 'r0:5', 'more'], { pages: [1], count: 5, noMore: true, blocked: false, page: 1 }],
    ['no next page before page 1 arrived', ['refresh', 'more'], { pages: [1], count: null, noMore: false, blocked: false, page: 1 }],
    ['no next page while a new page 1 is on its way', ['refresh', 'r0:10', 'refresh', 'more'], { pages: [1, 1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['no second next page while one is on its way', ['refresh', 'r0:10', 'more', 'more', 'r1:10', 'more'], { pages: [1, 2, 3], count: 20, noMore: false, blocked: false, page: 3 }],
    ['only the latest reply applies', ['refresh', 'refresh', 'r1:3', 'r0:10'], { pages: [1, 1], count: 3, noMore: true, blocked: false, page: 1 }],
    ['a stale next page does not append to a newer page 1', ['refresh', 'r0:10', 'more', 'refresh', 'r2:10', 'r1:10'], { pages: [1, 2, 1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['a failed next page steps back and holds', ['refresh', 'r0:10', 'more', 'f1', 'more'], { pages: [1, 2], count: 10, noMore: false, blocked: true, page: 1 }],
    ['moving the list releases the hold; the same page is asked again', ['refresh', 'r0:10', 'more', 'f1', 'unblock', 'more'], { pages: [1, 2, 2], count: 10, noMore: false, blocked: false, page: 2 }],
    ['a refresh releases the hold', ['refresh', 'r0:10', 'more', 'f1', 'refresh', 'r2:10', 'more'], { pages: [1, 2, 1, 2], count: 10, noMore: false, blocked: false, page: 2 }],
    ['a failed page 1 keeps the rows shown and holds nothing', ['refresh', 'r0:10', 'refresh', 'f1'], { pages: [1, 1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['a failed reload over an ended list keeps it ended', ['refresh', 'r0:3', 'refresh', 'f1'], { pages: [1, 1], count: 3, noMore: true, blocked: false, page: 1 }],
    ['a stale failure changes nothing', ['refresh', 'r0:10', 'more', 'refresh', 'f1', 'r2:10'], { pages: [1, 2, 1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['a reply without a list keeps the rows and ends the list', ['refresh', 'r0:10', 'refresh', 'n1'], { pages: [1, 1], count: 10, noMore: true, blocked: false, page: 1 }],
    ['a first page without a list shows no rows and ends the list', ['refresh', 'n0'], { pages: [1], count: 0, noMore: true, blocked: false, page: 1 }],
    ['a next page without a list adds nothing and ends the list', ['refresh', 'r0:10', 'more', 'n1', 'unblock', 'more'], { pages: [1, 2], count: 10, noMore: true, blocked: false, page: 2 }],
    ['a refused reply keeps the rows, and the list does not end', ['refresh', 'r0:10', 'refresh', 'x1'], { pages: [1, 1], count: 10, noMore: false, blocked: false, page: 1 }],
    ['a reload that takes nothing keeps the rows, and more may follow', ['refresh', 'r0:10', 'more', 'r1:10', 'refresh', 'k2', 'more'], { pages: [1, 2, 1, 3], count: 20, noMore: false, blocked: false, page: 3 }],
    ['a reload that takes nothing keeps an ended list ended', ['refresh', 'r0:3', 'refresh', 'k1'], { pages: [1, 1], count: 3, noMore: true, blocked: false, page: 1 }],
    ['a first page that takes nothing shows no rows and asks for no next one', ['refresh', 'k0', 'more'], { pages: [1], count: null, noMore: false, blocked: false, page: 1 }],
    ['a next page that takes nothing adds nothing and ends the list', ['refresh', 'r0:10', 'more', 'k1', 'more'], { pages: [1, 2], count: 10, noMore: true, blocked: false, page: 2 }],
    ['a stale reply that takes nothing changes nothing', ['refresh', 'r0:10', 'refresh', 'refresh', 'k1', 'r2:4'], { pages: [1, 1, 1], count: 4, noMore: true, blocked: false, page: 1 }],
    ['a refused next page is held as a failed one', ['refresh', 'r0:10', 'more', 'x1'], { pages: [1, 2], count: 10, noMore: false, blocked: true, page: 1 }],
    ['the page size decides a full page', ['refresh', 'r0:20', 'more', 'r1:19'], { pages: [1, 2], count: 39, noMore: true, blocked: false, page: 2 }, 20],
    ['clearing empties the rows and keeps the page and the end', ['refresh', 'r0:10', 'more', 'r1:3', 'empty'], { pages: [1, 2], count: 0, noMore: true, blocked: false, page: 2 }],
    ['a reply after clearing fills the list again', ['refresh', 'empty', 'r0:4'], { pages: [1], count: 4, noMore: true, blocked: false, page: 1 }],
    ['a next page after clearing starts an empty list', ['refresh', 'r0:10', 'empty', 'more', 'r1:2'], { pages: [1, 2], count: 2, noMore: true, blocked: false, page: 2 }],
  ])('%s', (_name, steps, want, pageSize) => {
    const { paging, pages } = run(steps, pageSize);
    // A `count` of null means that no rows were ever set, while 0 means a list known to be empty;
    // the two must stay apart.
    expect({ pages, count: paging.rows?.length ?? null, noMore: paging.noMore, blocked: paging.blocked, page: paging.page }).toEqual(want);
  });

  // A list's request sends the size its paging ends below, so that the two cannot part.
  it.each<[number | undefined, number]>([
    [undefined, 10],
    [20, 20],
  ])('every request of a paging sized %s carries its page size', (size, want) => {
    // Page 1 is answered with exactly `want` rows because a shorter one would end the list, and
    // there would be no second request to look at.
    const { sent } = run(['refresh', `r0:${want}`, 'more'], size);
    expect(sent.map((r) => [r.page, r.pageSize])).toEqual([
      [1, want],
      [2, want],
    ]);
  });

  // A screen may empty its rows (`clear`) before a reload; that must not count as page 1.
  it.each<[string, Step[], boolean, number[]]>([
    ['a failed first page asks for no next page', ['refresh', 'f0', 'more'], true, [1]],
    ['nor when the screen emptied its rows itself', ['empty', 'refresh', 'f0', 'more'], true, [1]],
    ['a failed reload over shown rows asks for no next page', ['refresh', 'r0:10', 'refresh', 'f1', 'more'], true, [1, 1]],
    ['a pull after a failed first page asks for page 1, then more may follow', ['refresh', 'f0', 'refresh', 'r1:10', 'more'], false, [1, 1, 2]],
    ['a failed next page holds until the list is moved', ['refresh', 'r0:10', 'more', 'f1'], true, [1, 2]],
  ])('%s', (_name, steps, held, pages) => {
    const r = run(steps);
    // `canLoadMore` is expected to be the plain opposite of `loadMoreHeld`. It says nothing about
    // a request in flight: in the row that pulls again after a failure, page 2 is still
    // unanswered, yet it is true. After a failed first page the hold shows here, although
    // `blocked` stays false in the table above.
    expect({ held: r.paging.loadMoreHeld, canLoadMore: r.paging.canLoadMore, pages: r.pages }).toEqual({ held, canLoadMore: !held, pages });
  });

  it('keeps an ended list ended when its reload fails before the send returns', () => {
    let failAtOnce = false;
    // This sender answers inside the call, so `fail` runs before `refresh` has returned. What the
    // paging needs to restore the ended list must therefore be in place before it calls `send`.
    const paging: ListPaging<number> = new ListPaging<number>({ send: (req) => void (failAtOnce ? paging.fail(req) : paging.reply(req, rows(3))) });
    void paging.refresh();
    failAtOnce = true;
    void paging.refresh();
    // The first reply had 3 rows, fewer than the default 10, so the list had ended. The failed
    // reload must leave both the rows and that end, and still record its failure.
    expect({ count: paging.rows?.length, noMore: paging.noMore, failure: paging.failure }).toEqual({ count: 3, noMore: true, failure: 'failed' });
  });

  // What the screen shows in place of rows that never came: the failure of the latest first page.
  it.each<[string, Step[], string | null]>([
    ['a failed first page', ['refresh', 'f0'], 'failed'],
    ['a first page without a list is no failure', ['refresh', 'n0'], null],
    ['a first page that could not be read', ['refresh', 'x0'], 'refused'],
    ['a failed reload over shown rows', ['refresh', 'r0:10', 'refresh', 'f1'], 'failed'],
    ['a failed next page is no failed list', ['refresh', 'r0:10', 'more', 'f1'], null],
    ['asked for again', ['refresh', 'f0', 'refresh'], null],
    ['a first page that came after', ['refresh', 'f0', 'refresh', 'r1:0'], null],
    ['a reload after a failure that takes nothing', ['refresh', 'f0', 'refresh', 'k1'], null],
  ])('failure after %s', (_name, steps, failure) => {
    expect(run(steps).paging.failure).toBe(failure);
  });

  // Taking a row out moves the later ones up on the service. Of 12 rows, once row 2 is gone, page
  // 1 holds 1 and 3 to 11, and page 2 only 12. Going straight on to page 2 would lose row 11, so
  // page 1 is asked for again and only its new row is added.
  describe('a row taken out', () => {
    // `n` names a row for the test's own checks; `id` is what the paging gets as the row's key,
    // null when the rows have none.
    interface Rec {
      id: number | null;
      n: number;
    }
    // The service's list of `total` rows, answered from what it holds when it reads the page.
    // `take:N` takes row N out on the service and on the screen; `hide:N` on the screen only (a
    // row the service keeps); `end` scrolls on until no more come. `send`, `read` and `deliver`
    // split one next page: asked for, read by the service, answered.
    type Move = 'refresh' | 'kept' | 'more' | 'end' | 'send' | 'read' | 'deliver' | `take:${number}` | `hide:${number}`;
    // Plays the moves in order and returns the row numbers shown, those that ought to be shown,
    // and the pages asked for.
    function serve(total: number, moves: Move[], keyed = true, pageSize = 10) {
      let held = [...Array(total).keys()].map((i) => ({ id: keyed ? i + 1 : null, n: i + 1 }));
      const kept = new Set<number>();
      const sent: PageRequest[] = [];
      // The page as the service saw it at 'read', held until 'deliver', so that a row can be taken
      // out before or after the service looked.
      let read: [PageRequest, Rec[]] | null = null;
      // Each reply brings records of its own, as a reply read afresh does.
      const pageOf = (req: PageRequest) => held.slice((req.page - 1) * pageSize, req.page * pageSize).map((r) => ({ ...r }));
      const paging = new ListPaging<Rec>({ pageSize, rowKey: (r) => r.id, send: (req) => void sent.push(req) });
      const answer = () => paging.reply(sent[sent.length - 1], pageOf(sent[sent.length - 1]));
      for (const move of moves) {
        if (move === 'refresh' || move === 'more') {
          void (move === 'refresh' ? paging.refresh() : paging.loadMore());
          answer();
        } else if (move === 'kept') {
          // A reload answered with no list, on a screen that then changes nothing.
          void paging.refresh();
          paging.keep(sent[sent.length - 1]);
        } else if (move === 'send') void paging.loadMore();
        else if (move === 'read') read = [sent[sent.length - 1], pageOf(sent[sent.length - 1])];
        else if (move === 'deliver') paging.reply(...read!);
        else if (move === 'end') {
          // The limit of 20 turns a paging that never ends into a failed comparison instead of an
          // endless loop.
          for (let i = 0; i < 20 && paging.canLoadMore; i++) {
            void paging.loadMore();
            answer();
          }
        }
        else {
          const [what, at] = move.split(':');
          const n = Number(at);
          if (what === 'take') held = held.filter((r) => r.n !== n);
          else kept.add(n);
          // The row must be on screen at this point: 'take:15' works only after page 2 has been
          // loaded. `remove` is given the very object the paging shows, not a copy.
          paging.remove(paging.rows!.find((r) => r.n === n)!);
        }
      }
      // Hidden rows are still served but must not be shown again, so they are left out of the
      // expected rows.
      const remaining = held.map((r) => r.n).filter((n) => !kept.has(n));
      return { shown: paging.rows?.map((r) => r.n), remaining, pages: sent.map((r) => r.page) };
    }

    // In 'from two pages shown', 3 of 20 rows go and 17 stay, so one full page is still certain
    // and page 2 is asked for again. It now holds 13, 14 and 16 to 23, of which 21 to 23 are new;
    // pages 3 and 4 bring the rest.
    it.each<[string, number, Move[], number[], boolean?]>([
      ['none: each page once', 12, ['refresh', 'end'], [1, 2]],
      ['from the first of two pages: page 1 is asked again for the row that moved onto it', 12, ['refresh', 'take:2', 'end'], [1, 1, 2]],
      ['from a list of three pages', 26, ['refresh', 'take:1', 'end'], [1, 1, 2, 3]],
      ['from two pages shown, one page back', 35, ['refresh', 'more', 'take:1', 'take:2', 'take:15', 'end'], [1, 2, 2, 3, 4]],
      ['a whole page of them: back to page 1', 35, ['refresh', 'more', ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `take:${n}` as const), 'end'], [1, 2, 1, 2, 3]],
      ['a row the service keeps does not come back', 12, ['refresh', 'hide:3', 'end'], [1, 1, 2]],
      ['rows without ids, told by their place', 26, ['refresh', 'take:4', 'end'], [1, 1, 2, 3], false],
      ['a refresh counts afresh', 26, ['refresh', 'take:4', 'refresh', 'end'], [1, 1, 2, 3]],
      ['a reload that took nothing counts on', 26, ['refresh', 'more', 'take:4', 'kept', 'end'], [1, 2, 1, 2, 3]],
    ])('%s: every other row shows, once, in order', (_name, total, moves, pages, keyed) => {
      const r = serve(total, moves, keyed);
      expect(r.shown).toEqual(r.remaining);
      expect(r.pages).toEqual(pages);
    });

    // Whether the service read the page before or after the row left, the paging cannot tell: it
    // asks again from before, so a row that moved up past the page's start still comes (after it).
    it.each<[string, Move[]]>([
      ['read before', ['refresh', 'send', 'read', 'take:3', 'deliver', 'end']],
      ['read after', ['refresh', 'send', 'take:3', 'read', 'deliver', 'end']],
    ])('while a next page is on its way, the service having %s: every other row shows, once', (_name, moves) => {
      const r = serve(26, moves);
      expect(r.shown).toHaveLength(r.remaining.length);
      // Sorted because row 11 may come late: if the service read page 2 after row 3 had left, that
      // page starts at 12, and 11 arrives only when page 1 is asked for again. The comparator is
      // needed since the default sort orders numbers as text.
      expect([...r.shown!].sort((x, y) => x - y)).toEqual(r.remaining);
      expect(r.pages).toEqual([1, 2, 1, 2, 3]);
    });
  });

  it('settles each wait with its outcome; a superseded wait ends at once', async () => {
    const { paging, sent } = setup();
    const first = paging.refresh();
    const second = paging.refresh();
    // Nothing has been answered yet, so only the second refresh can have ended this wait, and it
    // ends as true, not as a failure.
    await expect(first).resolves.toBe(true);
    paging.reply(sent[1], rows(10));
    await expect(second).resolves.toBe(true);
    const more = paging.loadMore();
    paging.fail(sent[2]);
    await expect(more).resolves.toBe(false);
    // A load-more that asks for nothing does not fail the footer.
    await expect(paging.loadMore()).resolves.toBe(true);
  });

  it('reports every applied change and whether a reply was applied', () => {
    const { paging, sent, onChange } = setup();
    void paging.refresh();
    const stale = sent[0];
    void paging.refresh();
    // Forgets any reports made by the two refreshes, so that the counts below concern the replies
    // alone.
    onChange.mockClear();
    expect(paging.reply(stale, rows(10))).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(paging.reply(sent[1], rows(2))).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // A null from a promise counts as a failed page: the wait gives false and the rows stay null.
  // That differs from `reply` with null, which on a first page gives an empty, ended list.
  it.each([
    ['rows', () => Promise.resolve(rows(4)), true, 4],
    ['null', () => Promise.resolve(null), false, null],
    ['a rejection', () => Promise.reject(new Error('x')), false, null],
  ])('takes a page from a sender that returns %s', async (_n, answer, ok, count) => {
    const paging = new ListPaging<number>({ send: answer });
    await expect(paging.refresh()).resolves.toBe(ok);
    expect(paging.rows?.length ?? null).toBe(count);
  });

  describe('a refused reply', () => {
    // Page 1 is already asked for on return, so `sent[0]` is open. `state` reads the paging when
    // called, and `said` gains an entry with every call of `onRefused`.
    function refusing() {
      const refused: boolean[] = [];
      const sent: PageRequest[] = [];
      const paging = new ListPaging<number>({ send: (req) => void sent.push(req), onRefused: () => refused.push(true) });
      const first = paging.refresh();
      const state = () => ({ said: refused, blocked: paging.blocked, held: paging.loadMoreHeld });
      return { paging, sent, first, state };
    }

    it('is recorded as a failure, said once', async () => {
      const { paging, sent, first, state } = refusing();
      expect(paging.refuse(sent[0])).toBe(true);
      await expect(first).resolves.toBe(false);
      expect(state()).toEqual({ said: [true], blocked: false, held: true });
    });

    it('on a next page holds as a failed one', () => {
      const { paging, sent, state } = refusing();
      // A full page 1 is needed first, or `loadMore` would ask for nothing and `sent[1]` would not
      // exist.
      paging.reply(sent[0], rows(10));
      void paging.loadMore();
      paging.refuse(sent[1]);
      expect(state()).toEqual({ said: [true], blocked: true, held: true });
    });

    it('that is stale is not said', () => {
      const { paging, sent, state } = refusing();
      void paging.refresh();
      expect(paging.refuse(sent[0])).toBe(false);
      // `held` is true here without a refusal, because no first page has arrived yet.
      expect(state()).toEqual({ said: [], blocked: false, held: true });
    });

    it.each([
      ['said when flagged refused', true, [true]],
      ['a plain failure otherwise', false, []],
    ])('given to fail is %s', async (_n, flag, said) => {
      const { paging, sent, first, state } = refusing();
      expect(paging.fail(sent[0], flag)).toBe(true);
      await expect(first).resolves.toBe(false);
      expect(state()).toEqual({ said, blocked: false, held: true });
    });
  });

  // The kind of error decides: a rejection with a `RecordFormatError` also calls `onRefused`, as a
  // direct `refuse` does.
  it('takes a record refusal from a promise sender as a refused reply', async () => {
    const onRefused = vi.fn();
    const paging = new ListPaging<number>({ send: () => Promise.reject(new RecordFormatError('(list)', 'list', 'oops')), onRefused });
    await expect(paging.refresh()).resolves.toBe(false);
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(paging.rows).toBeNull();
  });

  it('dispose ends open waits', async () => {
    const { paging } = setup();
    const w = paging.refresh();
    paging.dispose();
    // The request was never answered; without this a caller awaiting the refresh would wait
    // forever. It ends as true, like a superseded wait.
    await expect(w).resolves.toBe(true);
  });
});
