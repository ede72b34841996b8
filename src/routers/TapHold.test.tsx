/*
 * Checks that a tap on something that has just changed under the finger is dropped until it has
 * rested, while taps on what stayed put, drags and key clicks pass. The rule is tested first as
 * plain arithmetic. After that, small pages are pushed on a PageNavigator, drawn by a real
 * PageStack and tapped, and their handlers write to a shared log that shows which taps acted.
 * Application.navigator and the stack must share one navigator, since the pages open routes
 * through the former. Some tests fake the clock, and they put it back in a finally block so that a
 * failure can't leak into the next test.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_MS, SETTLE_MS } from '@/res/Touch';
import { click, stackedLayout, tap, tapBurst } from '@/test/taps';
import { Application } from './Application';
import { showBottomSheet } from './DialogRoutes';
import { PageNavigator } from './PageNavigator';
import { PageStack } from './PageStack';
import { showProgressDialog } from './ShellDialogs';
import { HOLD_MS, heldBy, RESTING } from './TapHold';

describe('the rule', () => {
  it('holds a tap until what changed under it has come to rest and rested long enough to be seen', () => {
    // The hold is counted from the change itself, so it has to include the slide; otherwise the
    // rest would be used up while the page was still moving.
    expect(HOLD_MS).toBe(SETTLE_MS + REST_MS);
    // A page slides in over SETTLE_MS: a double tap of any speed up to 700 ms never reaches it.
    expect(HOLD_MS).toBeGreaterThanOrEqual(700);
  });

  // The columns are the time of the change, the time of the tap and whether it is held. The end of
  // the hold is exclusive: if it were 700, a change at 1000 would hold a tap at 1699 and let one
  // at 1700 through. A change later than the tap holds it too, and no recorded change never does.
  it.each<[string, number | undefined, number, boolean]>([
    ['nothing changed', undefined, 1_000, false],
    ['changed after the finger came down', 1_100, 1_000, true],
    ['changed as it came down', 1_000, 1_000, true],
    ['changed just under the hold before', 1_000, 1_000 + HOLD_MS - 1, true],
    ['changed the hold before', 1_000, 1_000 + HOLD_MS, false],
    ['changed long before', 1_000, 60_000, false],
  ])('a tap on what %s is held: %s', (_what, changed, at, held) => {
    expect(heldBy(changed, at)).toBe(held);
  });
});

/** A page whose button sits where the button of the page it opens sits. */
function OpeningPage({ log }: { log: string[] }) {
  return (
    <button
      type="button"
      onClick={() => {
        log.push('同意');
        // The navigator is read at the click, so the push goes to the one the current test
        // installed.
        Application.navigator.push(() => <Plain log={log} name="提交" />, { kind: 'page' });
      }}
    >
      同意
    </button>
  );
}

function Plain({ log, name }: { log: string[]; name: string }) {
  return (
    <button type="button" onClick={() => log.push(name)}>
      {name}
    </button>
  );
}

/** Rows keyed by their record, each with "删除"; `reply` stands for the service answering the removal. */
function Rows({ log, reply }: { log: string[]; reply: (go: () => void) => void }) {
  // Rows are keyed by their own text, so removing one keeps the elements of the others: those
  // below move up but are not redrawn.
  const [rows, setRows] = useState(['行1', '行2', '行3', '行4', '行5', '行6']);
  return (
    <ul>
      {rows.map((r) => (
        <li key={r}>
          <span>{r}</span>
          <button
            type="button"
            aria-label={`删除${r}`}
            onClick={() => {
              log.push(r);
              // The filter works on the rows as they are when the reply lands, so a late reply
              // can't bring back a row removed meanwhile, and a second removal of the same row
              // changes nothing.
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

/** Rows that a reload draws anew: the same places, new rows. */
function Reloading({ log, reply }: { log: string[]; reply: (go: () => void) => void }) {
  // The round is part of each row's key, so raising it makes React discard the old rows and mount
  // new ones in the same places, even though their labels stay the same.
  const [round, setRound] = useState(0);
  return (
    <>
      <button type="button" onClick={() => reply(() => setRound((n) => n + 1))}>
        刷新
      </button>
      <ul>
        {[1, 2, 3].map((i) => (
          <li key={`${round}-${i}`}>
            <button type="button" onClick={() => log.push(`第${round}轮${i}`)}>
              {`行${i}`}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The button element stays and just its label and meaning change, which is the case of a control
 * that turns into another without being replaced.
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

/** "下一条" that asks under the loading dialog; the reply closes it. */
function Stepping({ log, reply }: { log: string[]; reply: (go: () => void) => void }) {
  const [n, setN] = useState(1);
  return (
    <>
      <p>{`第${n}条`}</p>
      <button
        type="button"
        onClick={() => {
          log.push('下一条');
          // The dialog is closed through its own handle rather than by popping, so whatever lies
          // on top when the reply lands is left alone.
          const loading = showProgressDialog('正在加载中...');
          reply(() => {
            loading.close();
            setN((v) => v + 1);
          });
        }}
      >
        下一条
      </button>
    </>
  );
}

/** A sheet whose option closes it over the page's own button. */
function SheetOver({ log }: { log: string[] }) {
  // The option logs before it pops, so the log keeps the order of the taps. The pop takes off the
  // top route, which is the sheet while its option can be tapped.
  const open = () =>
    void showBottomSheet(() => (
      <button type="button" onClick={() => (log.push('选项'), Application.navigator.pop())}>
        选项
      </button>
    ));
  return (
    <>
      <button type="button" onClick={() => (log.push('选择'), open())}>
        选择
      </button>
      <button type="button" onClick={() => log.push('页面')}>
        页面
      </button>
    </>
  );
}

describe('the page stack’s tap hold', () => {
  let nav: PageNavigator;
  let log: string[];

  beforeEach(() => {
    nav = new PageNavigator(false);
    // Must be the same navigator that show hands to PageStack; with another one, pages opened from
    // a click would never be drawn.
    Application.navigator = nav;
    log = [];
  });

  afterEach(() => {
    // The stack may still be mounted and subscribed here, so the reset runs inside act to let
    // React finish any redraw it causes.
    act(() => nav.reset());
  });

  const show = (page: () => JSX.Element) => {
    // Pushed before the stack is rendered, so the first page is already there in the stack's first
    // commit.
    act(() => void nav.push(page, { kind: 'page' }));
    render(<PageStack navigator={nav} />);
  };
  // Returns a lookup rather than an element, so a burst finds the button afresh at the tap, after
  // any redraw in between.
  const button = (name: string) => () => screen.getByRole('button', { name });
  // A reply that lands at once, within the click that asked for it.
  const fast = (go: () => void) => go();
  /** The reply of the first tap, held until the test lets it through. */
  const held = () => {
    let answer: (() => void) | null = null;
    // Just the first reply is kept; those of later taps are dropped. Calling land before any tap
    // has asked does nothing.
    return { reply: (go: () => void) => void (answer ??= go), land: () => act(() => answer?.()) };
  };

  // The hold is at least 700, so 150 to 600 must always be held; what 700 and 1200 expect follows
  // from the actual value of HOLD_MS.
  const DELAYS = [150, 300, 450, 600, 700, 1_200];
  // Uses the same inclusive bound as heldBy: a tap exactly HOLD_MS after the change acts.
  const actsAfter = (delay: number, changedAt = 0) => delay >= changedAt + HOLD_MS;

  it.each(DELAYS)('a page that came under the finger takes no tap %i ms after the one that opened it until it has rested', async (delay) => {
    show(() => <OpeningPage log={log} />);
    // The stack marks a covered page aria-hidden, which role queries skip, so this one query finds
    // 同意 for the first tap and 提交 once the new page is on top.
    await tapBurst(() => screen.getByRole('button'), { gaps: [delay] });
    expect(log).toEqual(actsAfter(delay) ? ['同意', '提交'] : ['同意']);
  });

  it.each(DELAYS)('a sheet that came under the finger takes no tap %i ms after the one that opened it until it has rested', async (delay) => {
    show(() => <SheetOver log={log} />);
    // The sheet's option and the page's "选择" lie under the same finger.
    await tapBurst(() => screen.queryByRole('button', { name: '选项' }) ?? screen.getByRole('button', { name: '选择' }), { gaps: [delay] });
    expect(log).toEqual(actsAfter(delay) ? ['选择', '选项'] : ['选择']);
  });

  it.each(DELAYS)('what a closing sheet uncovers takes no tap %i ms after the one that closed it until it has rested', async (delay) => {
    show(() => <SheetOver log={log} />);
    // A bare click with no press before it opens the sheet, so the burst starts on the option.
    fireEvent.click(button('选择')());
    await tapBurst(() => screen.queryByRole('button', { name: '选项' }) ?? screen.getByRole('button', { name: '页面' }), { gaps: [delay] });
    expect(log).toEqual(actsAfter(delay) ? ['选择', '选项', '页面'] : ['选择', '选项']);
  });

  it.each(DELAYS)('a control that stayed as it was takes a tap %i ms after the one before: the loading dialog replaces nothing', async (delay) => {
    show(() => <Stepping log={log} reply={fast} />);
    // The dialog opens and closes within one click handler, so the button is never replaced or
    // left covered. Both taps count at any delay, taking the number from 1 to 3.
    expect(await tapBurst(button('下一条'), { gaps: [delay] })).toBe(2);
    expect(screen.getByText('第3条')).toBeInTheDocument();
  });

  it('a tap while the reply is out meets the loading dialog; the next one, once it is in, steps', async () => {
    const h = held();
    show(() => <Stepping log={log} reply={h.reply} />);
    // The finger hits what is drawn: the loading dialog over the page while the request is out.
    const under = () => screen.queryByRole('status') ?? button('下一条')();
    // Tap one asks, tap two hits the dialog, and the reply then closes it. Tap three comes 300 ms
    // after that, well inside the hold, yet it acts: the dialog let the page show through, so
    // closing it reveals nothing new.
    await tapBurst(under, { gaps: [300, 300], after: (i) => i === 1 && h.land() });
    expect(log).toEqual(['下一条', '下一条']);
  });

  it.each(DELAYS)('rows that closed up under a removed one take no tap %i ms after it until they have rested; rows above it take it', async (delay) => {
    show(() => <Rows log={log} reply={fast} />);
    // The finger taps 行3's 删除, then where 行4's was, into which 行5's moved; another taps 行1's.
    const spots = [button('删除行3'), () => screen.getAllByRole('button', { name: /删除/ })[3]!];
    let i = 0;
    // After 行3 goes, the rows are 1, 2, 4, 5, 6, so index 3 is 行5, which has just moved up. The
    // counter i assumes one lookup for each tap.
    await tapBurst(() => spots[i++]!(), { gaps: [delay] });
    expect(log).toEqual(actsAfter(delay) ? ['行3', '行5'] : ['行3']);
    // The counter stands at 2 here, so the first tap removes 行4 and the next goes to 行1. That row
    // lies above the removed one and did not move, so it acts at every delay.
    await tapBurst(() => (i++ === 2 ? button('删除行4')() : button('删除行1')()), { gaps: [delay] });
    expect(log.slice(-2)).toEqual(['行4', '行1']);
  });

  it('a removal after the second tap: the rows that move under a later tap take none of it', async () => {
    const h = held();
    show(() => <Rows log={log} reply={h.reply} />);
    // Four taps, with the reply let in after the second. The last two come 300 and 600 ms after
    // the rows moved up, both inside the hold, so 行2 stays and five rows are left.
    await tapBurst(() => screen.getAllByRole('button', { name: /删除/ })[0]!, { gaps: [300, 300, 300], after: (i) => i === 1 && h.land() });
    // The second tap came while the request was out: the row it pressed was still there.
    expect(log).toEqual(['行1', '行1']);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it.each(DELAYS)('rows that a reload drew anew take no tap %i ms after it until they have rested', async (delay) => {
    show(() => <Reloading log={log} reply={fast} />);
    await tapBurst(button('刷新'), { times: 1 });
    // The reload between the two taps is a bare click with no press, so the hold lets it pass. The
    // first tap meets round 1 and the second the freshly mounted rows of round 2.
    await tapBurst(button('行2'), { gaps: [delay], after: (i) => i === 0 && fireEvent.click(button('刷新')()) });
    expect(log).toEqual(actsAfter(delay) ? ['第1轮2', '第2轮2'] : ['第1轮2']);
  });

  it.each(DELAYS)('"下载" that turned into "打开" takes no tap %i ms after it until it has rested', async (delay) => {
    show(() => <DownloadButton log={log} />);
    await tapBurst(() => screen.getByRole('button'), { gaps: [delay] });
    expect(log).toEqual(actsAfter(delay) ? ['下载', '打开'] : ['下载']);
  });

  it('a person’s own scroll moves nothing: the rows it brings take taps at once', async () => {
    show(() => <Rows log={log} reply={() => {}} />);
    const list = screen.getByRole('list');
    await tapBurst(button('删除行1'), {
      gaps: [100],
      after: (i) => {
        if (i > 0) return;
        // The page scrolls by two rows; a row drawn at the list's end makes the hold look again.
        const page = list.closest('.erp-route') as HTMLElement;
        // Without allowing for this offset, the hold would take scrolled rows for moved ones and
        // refuse the second tap, 100 ms later. The row appended next is what makes it compare
        // places again.
        Object.defineProperty(page, 'scrollTop', { value: 80, configurable: true });
        list.appendChild(document.createElement('li'));
      },
    });
    expect(log).toEqual(['行1', '行1']);
  });

  it('times a tap by when the finger came down, not by when its handler ran', async () => {
    show(() => <OpeningPage log={log} />);
    // Faking just Date leaves real timers and promises running, so the empty async act below can
    // still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const unlay = stackedLayout();
    try {
      vi.setSystemTime(Date.now() + HOLD_MS);
      expect(tap(screen.getByRole('button'))).toBe(true);
      // The page it opened is told to the hold as it comes.
      await act(async () => {});
      // The finger comes down 450 ms later, while the page is busy: its handlers run 400 ms late.
      const at = Date.now() + 450;
      // Both events are created while the clock reads the moment of the press and dispatched 400
      // ms later. By the handler's clock the page came 850 ms ago, but by the finger's just 450,
      // and the latter must decide.
      vi.setSystemTime(at);
      const target = screen.getByRole('button');
      const point = { clientX: 20, clientY: 20 };
      const down = createEvent.touchStart(target, { touches: [point] });
      const up = createEvent.touchEnd(target, { touches: [], changedTouches: [point] });
      vi.setSystemTime(at + 400);
      fireEvent(target, down);
      // fireEvent returns false when a listener called preventDefault, which on touchend keeps the
      // browser from making a click.
      expect(fireEvent(target, up)).toBe(false);
      expect(log).toEqual(['同意']);
    } finally {
      unlay();
      vi.useRealTimers();
    }
  });

  it.each(['mouse', 'pen'] as const)('a %s’s double click on a control that opens a page over itself acts once', (kind) => {
    show(() => <OpeningPage log={log} />);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + HOLD_MS);
      expect(click(screen.getByRole('button'), kind)).toBe(true);
      vi.setSystemTime(Date.now() + 300);
      expect(click(screen.getByRole('button'), kind)).toBe(false);
      expect(log).toEqual(['同意']);
      // The third click comes HOLD_MS + 300 after the page opened, so it has rested by then; the
      // refused click in between did not start the hold anew.
      vi.setSystemTime(Date.now() + HOLD_MS);
      expect(click(screen.getByRole('button'), kind)).toBe(true);
      expect(log).toEqual(['同意', '提交']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a click that comes after the next finger came down is judged by the press it follows', () => {
    show(() => <Rows log={log} reply={fast} />);
    vi.useFakeTimers({ toFake: ['Date'] });
    const unlay = stackedLayout();
    try {
      vi.setSystemTime(Date.now() + HOLD_MS);
      const point = { clientX: 20, clientY: 20 };
      const first = button('删除行1')();
      fireEvent.touchStart(first, { touches: [point] });
      fireEvent.touchEnd(first, { touches: [], changedTouches: [point] });
      // A quick finger is down on the next row before the first tap's click is handled.
      vi.setSystemTime(Date.now() + 60);
      const second = button('删除行2')();
      fireEvent.touchStart(second, { touches: [point] });
      // A detail of 1 marks a pointer's click. It belongs to the first press, on a row that had
      // not changed, so it acts, although a newer press has already begun elsewhere.
      fireEvent.click(first, { detail: 1 });
      expect(log).toEqual(['行1']);
      // It lifts once its row has moved up into the one taken out.
      expect(fireEvent.touchEnd(second, { touches: [], changedTouches: [point] })).toBe(false);
    } finally {
      unlay();
      vi.useRealTimers();
    }
  });

  it('a click that a busy page lands on what a closing list of options uncovered is no tap on it', () => {
    function Options() {
      const [open, setOpen] = useState(true);
      return (
        <div>
          <button type="button" onClick={() => log.push('停用')}>
            停用
          </button>
          {/* The list lies over the button and closes on the lift, as a picker's options do. */}
          <div role="option" aria-selected={false} style={{ display: open ? undefined : 'none' }} onTouchEnd={() => setOpen(false)} onClick={() => log.push('集团')}>
            集团
          </div>
        </div>
      );
    }
    show(() => <Options />);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + HOLD_MS);
      const point = { clientX: 20, clientY: 20 };
      const option = screen.getByRole('option');
      fireEvent.touchStart(option, { touches: [point] });
      fireEvent.touchEnd(option, { touches: [], changedTouches: [point] });
      // The tap's click is hit-tested after the list has gone: it lands on the button beneath.
      expect(fireEvent.click(button('停用')(), { detail: 1 })).toBe(false);
      expect(log).toEqual([]);
      // The next tap on the button, which stayed as it was, takes it.
      vi.setSystemTime(Date.now() + 300);
      expect(tap(button('停用')())).toBe(true);
      expect(log).toEqual(['停用']);
    } finally {
      vi.useRealTimers();
    }
  });

  // fireEvent.click without options has a detail of 0, as a click from the keyboard does. The
  // second one acts on a page that has only just arrived.
  it('a key’s click is nobody’s finger and always passes', () => {
    show(() => <OpeningPage log={log} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(log).toEqual(['同意', '提交']);
  });

  it('a held tap loses only its click: whoever hears touches hears the whole of it', async () => {
    show(() => <OpeningPage log={log} />);
    const heard: string[] = [];
    const listen = (e: Event) => heard.push(`${e.type}${e.defaultPrevented ? ' (no click)' : ''}`);
    // These listeners sit on the document in the bubbling phase. They see the touchend already
    // cancelled, so the hold must act before the event gets here, and it must not stop the event
    // from travelling on.
    document.addEventListener('touchstart', listen);
    document.addEventListener('touchend', listen);
    try {
      await tapBurst(() => screen.getByRole('button'), { gaps: [300] });
    } finally {
      document.removeEventListener('touchstart', listen);
      document.removeEventListener('touchend', listen);
    }
    expect(log).toEqual(['同意']);
    expect(heard).toEqual(['touchstart', 'touchend', 'touchstart', 'touchend (no click)']);
  });

  it('a drag is no tap: it passes whole, whatever changed under it', async () => {
    show(() => <OpeningPage log={log} />);
    await tapBurst(() => screen.getByRole('button'), { times: 1 });
    const b = screen.getByRole('button');
    // The page that just arrived would hold a tap here, but the finger moves 60 px before it
    // lifts. The touchend therefore stays uncancelled, and scrolling goes on working over new
    // content.
    fireEvent.touchStart(b, { touches: [{ clientX: 20, clientY: 20 }] });
    fireEvent.touchMove(b, { touches: [{ clientX: 20, clientY: 80 }] });
    expect(fireEvent.touchEnd(b, { touches: [] })).toBe(true);
  });

  it('draws the controls of what has just come as resting until they have rested, and nothing else, so a finger still scrolls it', async () => {
    // Timers are faked before the stack is drawn, so those it sets follow the test's clock.
    vi.useFakeTimers();
    try {
      show(() => <OpeningPage log={log} />);
      await act(async () =>
        void nav.push(
          () => (
            <>
              <p>说明</p>
              <Plain log={log} name="提交" />
            </>
          ),
          { kind: 'page' },
        ),
      );
      const button = screen.getByRole('button', { name: '提交' });
      expect(button).toHaveAttribute(RESTING);
      expect(button.closest('.erp-route')).not.toHaveAttribute(RESTING);
      expect(screen.getByText('说明')).not.toHaveAttribute(RESTING);
      // The mark lasts exactly as long as the hold: still there 1 ms before HOLD_MS and gone at
      // HOLD_MS, the first moment at which heldBy lets a tap through.
      act(() => vi.advanceTimersByTime(HOLD_MS - 1));
      expect(button).toHaveAttribute(RESTING);
      act(() => vi.advanceTimersByTime(1));
      expect(button).not.toHaveAttribute(RESTING);
    } finally {
      vi.useRealTimers();
    }
  });
});
