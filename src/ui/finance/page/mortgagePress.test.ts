/*
 * Checks how one press of the confirm button turns picked photographs into a single write, and how
 * the write's parameters and the picks are put together. The press runs against a fake IO whose
 * uploads and writes stay open until the test answers them, so each test decides the order of
 * events. The remaining tests call the parameter builders and addPicks directly.
 */
import { addPicks, MortgagePress, uploadMortgageParams, viewMortgageParams, type PressIO } from './mortgagePress';

const pic = (name: string) => new File([name], name, { type: 'image/jpeg' });

/** An IO whose uploads answer when the test says so. */
function fakeIO() {
  // Uploads and writes are collected in call order, and each keeps the function that answers it. A
  // press stays busy until that answer is given.
  const uploads: { name: string; ok: (a: string) => void; failed: () => void }[] = [];
  const writes: { addresses: string[]; done: () => void }[] = [];
  const io: PressIO = {
    prepare: async (p) => {
      // The one file name that fails to prepare, used as the unreadable pick; its upload is never
      // reached.
      if (p.name === 'gone.jpg') throw new Error('gone');
      return p;
    },
    // A failed upload resolves with null and does not reject, so the press sees failure as a
    // value.
    upload: (file) => new Promise((ok) => uploads.push({ name: file.name, ok, failed: () => ok(null) })),
    unreadable: () => undefined,
    write: (addresses, done) => writes.push({ addresses, done }),
  };
  // An upload starts once its pick is prepared, after the press has started.
  const answer = async (name: string, address: string | null) => {
    // Takes the first upload of that name, so a test that sends the same file twice must empty the
    // list in between.
    const sent = () => uploads.find((x) => x.name === name);
    await expect.poll(sent, { message: `${name} sent` }).toBeDefined();
    const u = sent()!;
    if (address === null) u.failed();
    else u.ok(address);
  };
  return { io, uploads, writes, answer };
}

describe('one press of "确认"', () => {
  // Columns are the picks by slot, the upload answers in the order given, and the writes expected.
  // Addresses follow the slots and not the answers, and an empty slot keeps its place as ''. One
  // failed, empty or unreadable photograph means no write at all, though the other pick is still
  // uploaded.
  it.each<[string, (File | null)[], [string, string | null][], string[][]]>([
    ['one photograph', [pic('a.jpg')], [['a.jpg', 'up/a.jpg']], [['up/a.jpg']]],
    ['two, answered in order', [pic('a.jpg'), pic('b.jpg')], [['a.jpg', 'up/a.jpg'], ['b.jpg', 'up/b.jpg']], [['up/a.jpg', 'up/b.jpg']]],
    ['two, answered the other way round', [pic('a.jpg'), pic('b.jpg')], [['b.jpg', 'up/b.jpg'], ['a.jpg', 'up/a.jpg']], [['up/a.jpg', 'up/b.jpg']]],
    ['only the second slot picked', [null, pic('b.jpg')], [['b.jpg', 'up/b.jpg']], [['', 'up/b.jpg']]],
    ['a failed upload', [pic('a.jpg'), pic('b.jpg')], [['a.jpg', null], ['b.jpg', 'up/b.jpg']], []],
    ['an upload that stores no address', [pic('a.jpg')], [['a.jpg', '']], []],
    ['an unreadable pick', [pic('gone.jpg'), pic('b.jpg')], [['b.jpg', 'up/b.jpg']], []],
  ])('%s', async (_name, picks, answers, writes) => {
    const press = new MortgagePress();
    const f = fakeIO();
    // The press returns before its uploads are answered; if it waited for them, this line would
    // never finish.
    await press.run(picks, f.io);
    for (const [name, address] of answers) await f.answer(name, address);
    // A press without a write has ended; one with a write waits for its answer.
    await expect.poll(() => ({ writes: f.writes.map((w) => w.addresses), busy: press.busy })).toEqual({ writes, busy: writes.length > 0 });
  });

  it('ignores a second tap until every upload and the write have answered', async () => {
    const press = new MortgagePress();
    const f = fakeIO();
    await press.run([pic('a.jpg'), pic('b.jpg')], f.io);
    await f.answer('a.jpg', 'up/a.jpg');
    // The tap is tried at three stages: with one upload open, after both uploads are answered, and
    // with the write waiting. Each time it must return false.
    expect(await press.run([pic('a.jpg'), pic('b.jpg')], f.io)).toBe(false);
    await f.answer('b.jpg', 'up/b.jpg');
    expect(await press.run([pic('a.jpg')], f.io)).toBe(false);
    await expect.poll(() => f.writes).toHaveLength(1);
    expect(await press.run([pic('a.jpg')], f.io)).toBe(false);
    // Still the two uploads of the first press, so the refused taps sent nothing.
    expect(f.uploads).toHaveLength(2);
    f.writes[0].done();
    expect(press.busy).toBe(false);
  });

  it('after a failed upload the next press uploads every pick again and sends only its own addresses', async () => {
    const press = new MortgagePress();
    const f = fakeIO();
    const picks = [pic('a.jpg'), pic('b.jpg')];
    await press.run(picks, f.io);
    // This address belongs to a press that fails, so it must not turn up in the next press's
    // write.
    await f.answer('a.jpg', 'old/a.jpg');
    await f.answer('b.jpg', null);
    await expect.poll(() => press.busy).toBe(false);
    // Emptied in place, because the fake IO goes on pushing to this same array. It also makes
    // answer find the new uploads and not the settled ones.
    f.uploads.length = 0;
    await press.run(picks, f.io);
    await f.answer('b.jpg', 'new/b.jpg');
    await f.answer('a.jpg', 'new/a.jpg');
    expect(f.uploads.map((u) => u.name)).toEqual(['a.jpg', 'b.jpg']);
    await expect.poll(() => f.writes.map((w) => w.addresses)).toEqual([['new/a.jpg', 'new/b.jpg']]);
  });

  it('prepares one pick after another, in slot order, even after an unreadable one', async () => {
    vi.useFakeTimers();
    const f = fakeIO();
    const steps: string[] = [];
    const prepare = f.io.prepare;
    f.io.prepare = async (p) => {
      steps.push(`start ${p.name}`);
      // The unreadable pick takes longer: a second pick prepared alongside it would end first.
      await new Promise((r) => setTimeout(r, p.name === 'gone.jpg' ? 10 : 0));
      steps.push(`end ${p.name}`);
      return prepare(p);
    };
    // Returns while the picks are still being prepared, since the fake timers move on the next
    // line.
    await new MortgagePress().run([pic('gone.jpg'), pic('b.jpg')], f.io);
    await vi.runAllTimersAsync();
    await f.answer('b.jpg', 'up/b.jpg');
    // Preparing both at once would give "start b.jpg" before "end gone.jpg".
    expect(steps).toEqual(['start gone.jpg', 'end gone.jpg', 'start b.jpg', 'end b.jpg']);
  });

  it('does nothing without a pick', async () => {
    const f = fakeIO();
    expect(await new MortgagePress().run([null, null], f.io)).toBe(false);
    expect(f.uploads).toEqual([]);
  });
});

describe('the writes', () => {
  // The second slot's empty address leaves its key out; it is not sent as an empty string.
  it.each<[string, string[], Record<string, unknown>]>([
    ['one address', ['u/a.jpg', ''], { order_code: 'HT1', mortgage_type: 100, certificate_front_url: 'u/a.jpg' }],
    ['two addresses', ['u/a.jpg', 'u/b.jpg'], { order_code: 'HT1', mortgage_type: 100, certificate_front_url: 'u/a.jpg', certificate_after_url: 'u/b.jpg' }],
  ])('upload: %s', (_n, addresses, want) => expect(uploadMortgageParams('HT1', addresses)).toEqual(want));

  // Columns are the new uploads, the stored addresses and the keys expected. For each slot a new
  // address wins, an empty one falls back to the stored one, and when that is null or empty too
  // the key is left out.
  it.each<[string, string[], (string | null)[], Record<string, unknown>]>([
    ['only pages 3-4 replaced', ['', 'n/b.jpg'], ['s/a.jpg', 's/b.jpg'], { certificate_front_url: 's/a.jpg', certificate_after_url: 'n/b.jpg' }],
    // The stored pages 3-4 go again, or the write would clear them on the contract.
    ['only pages 1-2 replaced', ['n/a.jpg', ''], ['s/a.jpg', 's/b.jpg'], { certificate_front_url: 'n/a.jpg', certificate_after_url: 's/b.jpg' }],
    ['pages 3-4 replaced, nothing stored', ['', 'n/b.jpg'], [null, null], { certificate_after_url: 'n/b.jpg' }],
    ['an empty stored address is left out', ['n/a.jpg', ''], ['', ''], { certificate_front_url: 'n/a.jpg' }],
    ['both replaced', ['n/a.jpg', 'n/b.jpg'], ['s/a.jpg', null], { certificate_front_url: 'n/a.jpg', certificate_after_url: 'n/b.jpg' }],
  ])('view: %s', (_n, uploaded, given, want) =>
    expect(viewMortgageParams('HT1', uploaded, given)).toEqual({ order_code: 'HT1', mortgage_type: 100, ...want }),
  );

  it('adds new picks after the earlier ones, two at most', () => {
    const [a, b, c] = [pic('a'), pic('b'), pic('c')];
    // One earlier pick leaves room for one more, so b is taken and c is dropped.
    expect(addPicks([a], [b, c]).map((p) => p.name)).toEqual(['a', 'b']);
    expect(addPicks([], [c]).map((p) => p.name)).toEqual(['c']);
  });
});
