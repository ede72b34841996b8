/*
 * Checks the input row at two levels: the pure filter and cap functions directly, then the
 * rendered field through a harness that holds its text. The code button's tests run on fake
 * timers, because its countdown reads the clock as well as an interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyTextField, filterInput, nextFieldText, type KeyboardType, type MyTextFieldProps } from './MyTextField';

/**
 * Plays the parent of a controlled field: accepted text goes into state and back in as value. The
 * props are spread before value and onChange, so a test can override the defaults but not this
 * loop; onText sees each accepted text.
 */
function Harness(props: Partial<MyTextFieldProps> & { initial?: string; onText?: (t: string) => void }) {
  const [text, setText] = useState(props.initial ?? '');
  return (
    <MyTextField
      fieldKey="code"
      maxLength={4}
      keyboardType="phone"
      hintText="请输入验证码"
      {...props}
      value={text}
      onChange={(t) => {
        setText(t);
        props.onText?.(t);
      }}
    />
  );
}

const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('input filter and cap', () => {
  // The full-width "０" goes because only ASCII 0-9 count as digits; "龥" and "一" are the two ends
  // of the refused Chinese range.
  it.each<[KeyboardType, string, string]>([
    ['phone', '1a2b-3 4', '1234'],
    ['number', '０9x8', '98'],
    ['url', '138中文ab c', '138ab c'],
    ['visiblePassword', 'pa密ss 码', 'pass '],
    ['text', '龥一a', 'a'],
  ])('%s keyboard turns %j into %j', (kb, typed, expected) => {
    expect(filterInput(kb, typed)).toBe(expected);
  });

  // In the first row the filter leaves "12345", cut to "1234"; cutting to four first would leave
  // "1a2b" and so only "12".
  it.each([
    ['filters before cutting a long paste', '', '1a2b3c4d5e', '1234'],
    ['refuses a fifth digit when full', '1234', '12345', '1234'],
    ['cuts when the field was not full', '12', '12345', '1234'],
  ])('%s', (_n, previous, typed, expected) => {
    expect(nextFieldText('phone', 4, previous, typed)).toBe(expected);
  });

  it('keeps only digits of a pasted code and refuses a fifth digit', () => {
    render(<Harness />);
    fireEvent.change(input('请输入验证码'), { target: { value: '1a2b3' } });
    expect(input('请输入验证码').value).toBe('123');
    fireEvent.change(input('请输入验证码'), { target: { value: '1234' } });
    fireEvent.change(input('请输入验证码'), { target: { value: '12345' } });
    expect(input('请输入验证码').value).toBe('1234');
  });

  // During composition the raw text lives in the field's draft, so onChange stays silent. The end
  // event commits the element's own value, "138中a", which the filter turns into one reported
  // "138a".
  it('filters what an input method commits only when composing ends', () => {
    const seen: string[] = [];
    render(<Harness fieldKey="phone" hintText="手机号" keyboardType="url" maxLength={13} initial="138" onText={(t) => seen.push(t)} />);
    const el = input('手机号');
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: '138zhong' } });
    expect(el.value).toBe('138zhong');
    expect(seen).toEqual([]);
    fireEvent.change(el, { target: { value: '138中a' } });
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('138a');
    expect(seen).toEqual(['138a']);
  });
});

describe('code button', () => {
  // Vitest's fake timers also replace Date, so advancing them moves the clock that the countdown
  // reads.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async act lets the getVCode promise settle, so the countdown has started, or been
  // declined, before the next assertion.
  const tap = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
  };

  it('counts 60 down to 1 from the clock, then is ready again', async () => {
    const getVCode = vi.fn(async () => true);
    render(<Harness getVCode={getVCode} />);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('重新获取(60 s)');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(1);
    // At 59 s the tick computes 60 - 59 = 1; one second later it gets 0, which stops the interval
    // and makes the button ready.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button')).toHaveTextContent('重新获取(1 s)');
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('does not stretch the countdown when the ticker is throttled', async () => {
    render(<Harness getVCode={async () => true} />);
    await tap();
    // A background tab skipped ticks: the clock moved 30 s while no tick ran.
    act(() => {
      // Moving the system time fires no timers; the single tick after it sees 30.25 s elapsed,
      // floored to 30, and shows 60 - 30 = 30.
      vi.setSystemTime(Date.now() + 30_000);
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByRole('button')).toHaveTextContent('重新获取(30 s)');
  });

  // Only a result of exactly true starts the countdown. The second call also shows that the guard
  // against overlapping requests is released, even after a rejection.
  it.each([
    ['false', async () => false],
    ['no value', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('x'))],
  ])('a callback completing with %s leaves the button ready', async (_n, cb) => {
    const getVCode = vi.fn(cb);
    render(<Harness getVCode={getVCode} />);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('stops the ticker when the field goes away during the countdown', async () => {
    const { unmount } = render(<Harness getVCode={async () => true} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
