/*
 * Checks the page counter through overlapping requests: which reply counts, where the page stands
 * after a failure, and how an open wait ends.
 */
import { ListPaging } from './ListPaging';

describe('ListPaging', () => {
  it('keeps only the latest request and asks a failed further page again', () => {
    const p = new ListPaging();
    const first = p.start('first');
    const more = p.start('more');
    expect(more.page).toBe(2);
    expect(p.isLatest(first.ticket)).toBe(false);
    p.failed(first.ticket, first.page);
    // The failure of ticket 1 came too late to count, so the page stays at 2. The failure of
    // ticket 2 then steps it back to 1, and the next further request asks for page 2 again.
    expect(p.page).toBe(2);
    p.failed(more.ticket, more.page);
    expect(p.page).toBe(1);
    expect(p.start('more').page).toBe(2);
  });

  it('a later request supersedes an earlier one, whose reply is ignored', async () => {
    const p = new ListPaging();
    const a = p.start('first');
    const waiting = p.wait();
    const b = p.start('first');
    expect(p.succeeded(a.ticket)).toBe(false);
    expect(p.succeeded(b.ticket)).toBe(true);
    // The second start leaves the wait open; the success of ticket 2 ends it.
    await expect(waiting).resolves.toBe(true);
  });

  it('a failure ends the wait unsuccessfully', async () => {
    const p = new ListPaging();
    p.start('first');
    const t = p.start('more');
    const waiting = p.wait();
    p.failed(t.ticket, t.page);
    await expect(waiting).resolves.toBe(false);
  });
});
