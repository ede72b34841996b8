/*
 * Checks that the later taps of a quick burst do not act on what an earlier tap put under the
 * finger. The first group drives TapBurst alone with hand-written times: tap answers whether that
 * tap is held, and replaced marks a change between two taps. The second group renders PageStack,
 * whose effect installs the hold on the window, and taps small pages that record the presses
 * reaching them. Navigator and log are made anew before each of those tests, so a log lists one
 * test's presses in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tap, tapBurst } from '@/test/taps';
import { Application } from './Application';
import { PageNavigator } from './PageNavigator';
import { PageStack } from './PageStack';
import { BURST_GAP_MS, TapBurst } from './TapHold';

/**
 * Each spacing has to stay inside the burst gap, since the tests expect holds at all of them. 600
 * still counts as one burst, while a later test has 700 start a new one.
 */
const SPACINGS = [40, 150, 300, 450, 600];
const BURSTS = SPACINGS.flatMap((spacing) => [2, 3, 4, 5].map((times) => ({ spacing, times })));

/** Which taps of a burst `spacing` apart the rule holds, with a replacement after each tap in `replacedAfter`. */
function heldTaps(times: number, spacing: number, replacedAfter: number[]): boolean[] {
  const burst = new TapBurst();
  // The replacement is reported after its tap was judged, so it can only hold later ones:
  // heldTaps(3, 300, [0]) taps at 1000, 1300 and 1600 and expects false, true, true.
  return Array.from({ length: times }, (_, i) => {
    const held = burst.tap(1_000 + i * spacing);
    if (replacedAfter.includes(i)) burst.replaced();
    return held;
  });
}

describe('the burst rule', () => {
  it.each(BURSTS)('$times taps $spacing ms apart after a replacement under the first: only the first acts', ({ times, spacing }) => {
    expect(heldTaps(times, spacing, [0])).toEqual([false, ...Array(times - 1).fill(true)]);
  });

  it.each(BURSTS)('$times taps $spacing ms apart with nothing replaced: each acts', ({ times, spacing }) => {
    expect(heldTaps(times, spacing, [])).toEqual(Array(times).fill(false));
  });

  it.each([1, 2, 3])('a reply that lands after tap %i of five (a slow service) holds every tap after it', (k) => {
    // k counts taps from 1 and the list counts from 0. With k = 2 the change follows index 1, so
    // the expected answers are false, false, true, true, true.
    expect(heldTaps(5, 300, [k - 1])).toEqual([0, 1, 2, 3, 4].map((i) => i >= k));
  });

  it.each([BURST_GAP_MS + 1, 1000, 5000])('a tap %i ms after the one before starts a new burst and acts', (gap) => {
    const burst = new TapBurst();
    burst.tap(0);
    burst.replaced();
    expect(burst.tap(gap)).toBe(false);
  });

  it('a clock set back starts a new burst', () => {
    const burst = new TapBurst();
    burst.tap(5_000);
    // The next time is 100 ms earlier than this tap; a negative gap must not pass for a short one.
    burst.replaced();
    expect(burst.tap(4_900)).toBe(false);
  });

  it('a held burst ends with a pause: the next tap acts, and one after it is held only if something changed again', () => {
    const burst = new TapBurst();
    burst.tap(0);
    burst.replaced();
    // The gap runs from the tap before, held or not: the tap at 900 is far from the first one but
    // only 300 after the last, so it is still held.
    expect([burst.tap(300), burst.tap(600), burst.tap(900)]).toEqual([true, true, true]);
    expect(burst.tap(1600)).toBe(false);
    // Only 100 ms after the last tap, yet it acts, because the replacement belonged to the burst
    // that ended and none was reported in this one.
    expect(burst.tap(1700)).toBe(false);
  });

  it.each([
    ['on the same spot', { x: 100, y: 600 }, true],
    ['a finger’s width off', { x: 128, y: 628 }, true],
    ['elsewhere on the screen', { x: 100, y: 300 }, false],
  ] as const)('a quick tap %s after a replacement belongs to the burst: %s', (_n, second, held) => {
    const burst = new TapBurst();
    burst.tap(0, false, { x: 100, y: 600 });
    burst.replaced();
    expect(burst.tap(300, false, second)).toBe(held);
  });

  it('a tap elsewhere ends a held burst: a tap back on the first spot starts anew', () => {
    const burst = new TapBurst();
    burst.tap(0, false, { x: 100, y: 600 });
    burst.replaced();
    expect(burst.tap(200, false, { x: 100, y: 600 })).toBe(true);
    expect(burst.tap(400, false, { x: 300, y: 100 })).toBe(false);
    expect(burst.tap(600, false, { x: 100, y: 600 })).toBe(false);
  });

  it('what is under the finger having gone since the last tap holds the next one', () => {
    const burst = new TapBurst();
    burst.tap(0);
    // The true flag holds this tap without any call to replaced, and the next tap is held although
    // its own flag is left out.
    expect(burst.tap(200, true)).toBe(true);
    expect(burst.tap(400)).toBe(true);
  });
});

/** A page whose button sits where the button of the page it opens sits. */
function OpeningPage({ log }: { log: string[] }) {
  return (
    <button
      type="button"
      onClick={() => {
        log.push('同意');
        // Goes through the shared Application.navigator, so the page lands in the rendered stack
        // only because beforeEach puts the same navigator there.
        Application.navigator.push(() => <SubmitPage log={log} />, { kind: 'page' });
      }}
    >
      同意
    </button>
  );
}

function SubmitPage({ log }: { log: string[] }) {
  return (
    <button type="button" onClick={() => log.push('提交')}>
      提交
    </button>
  );
}

/** Rows keyed by their record, each with "删除"; `reply` stands for the service answering the removal. */
function Rows({ log, reply }: { log: string[]; reply: (go: () => void) => void }) {
  const [rows, setRows] = useState(['行1', '行2', '行3', '行4', '行5', '行6']);
  return (
    <ul>
      {rows.map((r) => (
        <li key={r}>
          {r}
          <button
            type="button"
            onClick={() => {
              log.push(r);
              // Filters whatever rows exist when the reply comes, so a late answer removes its own
              // record only. As rows are keyed by record, the pressed button leaves the page with
              // its row.
              reply(() => setRows((all) => all.filter((x) => x !== r)));
            }}
          >
            删除
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * React keeps the same button element here and changes only its text, so the hold has to notice a
 * new meaning without an element going away.
 */
function DownloadButton({ log }: { log: string[] }) {
  const [done, setDone] = useState(false);
  return (
    <button
      type="button"
      onClick={() => {
        log.push(done ? '打开' : '下载');
        setDone(true);
      }}
    >
      {done ? '打开' : '下载'}
    </button>
  );
}

/**
 * The number beside the button changes on each press while the button itself stays as it was,
 * which must not count as a replacement.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <>
      <output>{n}</output>
      <button type="button" onClick={() => setN((v) => v + 1)}>
        加一
      </button>
    </>
  );
}

describe('the page stack’s tap hold', () => {
  let nav: PageNavigator;
  let log: string[];

  beforeEach(() => {
    nav = new PageNavigator(false);
    Application.navigator = nav;
    log = [];
  });

  afterEach(() => {
    act(() => nav.reset());
  });

  const show = (page: () => JSX.Element) => {
    // The page is pushed before the stack renders, so the first snapshot already holds it. The
    // void keeps act synchronous, whatever push returns.
    act(() => void nav.push(page, { kind: 'page' }));
    render(<PageStack navigator={nav} />);
  };
  /** The one button of the top page (the pages below are hidden from the finder). */
  const underFinger = () => screen.getByRole('button');

  it.each(BURSTS)('$times taps $spacing ms apart on a button that opens a page: its button under the finger takes none', async ({ times, spacing }) => {
    show(() => <OpeningPage log={log} />);
    await tapBurst(underFinger, { times, spacing });
    expect(log).toEqual(['同意']);
    expect(underFinger()).toHaveTextContent('提交');
  });

  it('a tap after a pause on the page that opened acts at once', async () => {
    show(() => <OpeningPage log={log} />);
    // Two gaps make three taps: the first opens the page, the second falls 300 ms later and is
    // held, the third comes after the pause and submits, hence 2.
    expect(await tapBurst(underFinger, { gaps: [300, BURST_GAP_MS + 1] })).toBe(2);
    expect(log).toEqual(['同意', '提交']);
  });

  it.each(SPACINGS)('a row taken out by a fast reply: taps %i ms apart take out that row only', async (spacing) => {
    show(() => <Rows log={log} reply={(go) => go()} />);
    // Looks the button up afresh on each call; once 行1 is gone this finds the button of 行2, which
    // has moved up into its place.
    const first = () => screen.getAllByRole('button', { name: '删除' })[0]!;
    await tapBurst(first, { times: 5, spacing });
    expect(log).toEqual(['行1']);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['行2删除', '行3删除', '行4删除', '行5删除', '行6删除']);
  });

  it('a row taken out by a slow reply, after the second tap: the taps after it take nothing', async () => {
    let answer: (() => void) | null = null;
    // Keeps only the first request's answer. The second press is logged too, but its callback is
    // dropped, so one row goes when the answer runs.
    show(() => <Rows log={log} reply={(go) => (answer ??= go)} />);
    const first = () => screen.getAllByRole('button', { name: '删除' })[0]!;
    await tapBurst(first, { times: 5, spacing: 300, after: (i) => i === 1 && act(() => answer?.()) });
    // The second tap came while the request was out: the row it pressed was still there.
    expect(log).toEqual(['行1', '行1']);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('a tap of the burst on what stays does not let the next one through once the row the first one pressed has gone', async () => {
    let answer: (() => void) | null = null;
    show(() => (
      <>
        <button type="button" onClick={() => log.push('标题')}>
          标题
        </button>
        <Rows log={log} reply={(go) => (answer ??= go)} />
      </>
    ));
    // The finger slips from the row's 删除 onto the title and stays there while the reply comes.
    const spots = [() => screen.getAllByRole('button', { name: '删除' })[0]!, () => screen.getByRole('button', { name: '标题' })];
    let i = 0;
    // The finder counts its own calls: the first gives the row's button, later ones the title. The
    // reply comes after the second tap, so the third, on a title that never changed, must still be
    // held.
    await tapBurst(() => spots[Math.min(i++, 1)]!(), { times: 3, spacing: 300, after: (k) => k === 1 && act(() => answer?.()) });
    expect(log).toEqual(['行1', '标题']);
  });

  it.each(SPACINGS)('"下载" that turns into "打开": taps %i ms apart do not open', async (spacing) => {
    show(() => <DownloadButton log={log} />);
    // Two gaps give three taps, and the check after the last shows that none of them opened. The
    // single tap that follows does open, so the hold does not outlive the burst.
    await tapBurst(underFinger, { gaps: [spacing, spacing], after: (i) => i === 2 && expect(log).toEqual(['下载']) });
    await tapBurst(underFinger, { times: 1 });
    expect(log).toEqual(['下载', '打开']);
  });

  it('taps on a control that nothing replaces all act', async () => {
    show(() => <Counter />);
    expect(await tapBurst(underFinger, { times: 5, spacing: 40 })).toBe(5);
    // An output element has the implicit role status, which is how the count is found.
    expect(screen.getByRole('status')).toHaveTextContent('5');
  });

  it('a drag is no tap, and a mouse is never held', async () => {
    show(() => <OpeningPage log={log} />);
    tap(underFinger());
    // Within the burst's time, but a scroll: it neither counts nor is held.
    const b = underFinger();
    fireEvent.touchStart(b, { touches: [{ clientX: 20, clientY: 20 }] });
    fireEvent.touchMove(b, { touches: [{ clientX: 20, clientY: 80 }] });
    // fireEvent returns false when a handler cancels the event, so true shows that the end of this
    // 60 pixel drag went through.
    expect(fireEvent.touchEnd(b, { touches: [] })).toBe(true);
    // A click with no touch before it stands for the mouse; it acts although it follows the
    // opening tap at once.
    fireEvent.click(underFinger());
    expect(log).toEqual(['同意', '提交']);
  });
});
