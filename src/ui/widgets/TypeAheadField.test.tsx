/*
 * Drives the type-ahead field through a small host that holds its text, with look-ups replaced by
 * mocks whose answers the tests time themselves. Fake timers measure the pause to the millisecond,
 * and promises resolved by hand let an old answer arrive after a newer text. What is checked is
 * which texts are asked for and which answer reaches the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TypeAheadField } from './TypeAheadField';

function Field({ fetch, pauseMs, onClear = () => {} }: { fetch: (t: string) => Promise<string[]>; pauseMs?: number; onClear?: () => void }) {
  const [text, setText] = useState('');
  return <TypeAheadField<string> ariaLabel="名称" text={text} onText={setText} onClear={onClear} onPick={setText} fetch={fetch} label={(s) => s} pauseMs={pauseMs} failedText="暂无记录" />;
}

// The last test waits with `findBy...` on real time, so the fake clock must not outlive the tests
// that install it.
afterEach(() => vi.useRealTimers());

describe('TypeAheadField', () => {
  // The two changes while composing ask nothing. The end of composition starts a pause for 宁,
  // which the change to 宁波 cancels and starts afresh, so one look-up leaves at 300 ms. `onClear`
  // counts 3 because it runs on each change, composing or not, but not on the end of composition.
  it('asks once after the pause, not while composing, and forgets the choice on each change', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn((t: string) => Promise.resolve([`${t}公司`]));
    const onClear = vi.fn();
    render(<Field fetch={fetch} pauseMs={300} onClear={onClear} />);
    const input = screen.getByLabelText('名称');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ning' } });
    fireEvent.change(input, { target: { value: '宁' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input, { target: { value: '宁' } });
    fireEvent.change(input, { target: { value: '宁波' } });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch.mock.calls).toEqual([['宁波']]);
    expect(onClear).toHaveBeenCalledTimes(3);
  });

  it('drops an answer still on its way once the text changes, before the pause ends', async () => {
    vi.useFakeTimers();
    let late!: (v: string[]) => void;
    const fetch = vi.fn((t: string) => (t === '宁' ? new Promise<string[]>((r) => (late = r)) : Promise.resolve([`${t}公司`])));
    render(<Field fetch={fetch} pauseMs={300} />);
    const input = screen.getByLabelText('名称');
    // Suggestions are drawn only while the field is open, and focus opens it. Without this the
    // check for an absent option would prove nothing.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '宁' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(fetch).toHaveBeenLastCalledWith('宁');
    fireEvent.change(input, { target: { value: '宁波' } });
    // The old answer arrives inside the new pause, when no newer look-up has started yet.
    await act(async () => late(['宁海公司']));
    expect(screen.queryByRole('option', { name: '宁海公司' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('option', { name: '宁波公司' })).toBeInTheDocument();
  });

  // Without `pauseMs` each change asks at once, so the look-ups for a and ab overlap, and the
  // older one answers last.
  it('shows only the latest answer, and the failure text when the look-up fails', async () => {
    let slow!: (v: string[]) => void;
    const fetch = vi.fn((t: string) => (t === 'a' ? new Promise<string[]>((r) => (slow = r)) : t === 'ab' ? Promise.resolve(['ab公司']) : Promise.reject(new Error('x'))));
    render(<Field fetch={fetch} />);
    const input = screen.getByLabelText('名称');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(await screen.findByRole('option', { name: 'ab公司' })).toBeInTheDocument();
    await act(async () => slow(['a公司']));
    expect(screen.queryByRole('option', { name: 'a公司' })).toBeNull();
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });
});
