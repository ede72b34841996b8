/*
 * Checks the pure history rule, the search bar's callbacks and the stored history behind its view.
 * The bar tests run on a small stateful host that logs each callback into an `Events` object; the
 * history tests mount the hook with its view and compare the screen with what `SpUtil` holds.
 * In-memory stores are set before each test, so no entry carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryCredentialStore, setCredentialStore } from '@/platform/CredentialStore';
import { MemoryPreferences, setPlainPreferences } from '@/platform/PlainPreferences';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { SearchBar, SearchHistoryView, useSearchHistory, withHistoryEntry, type SearchBarProps } from './SearchWithHistory';

beforeEach(async () => {
  // The stores go in before `SpUtil` is obtained anew, and that is awaited because
  // `useSearchHistory` reads the list synchronously on its first render.
  setCredentialStore(new MemoryCredentialStore());
  setPlainPreferences(new MemoryPreferences());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

describe('withHistoryEntry', () => {
  // Null means the text is held already and nothing needs storing. The match is exact: '张三 ' with
  // a trailing blank counts as a new entry beside '张三'.
  it.each<[string[], string, string[] | null]>([
    [[], '张三', ['张三']],
    [['李四'], '张三', ['李四', '张三']],
    [['李四', '张三'], '张三', null],
    [['李四', '张三'], '李四', null],
    [['张三'], '张三 ', ['张三', '张三 ']],
  ])('%j + %j gives %j', (history, text, want) => {
    expect(withHistoryEntry(history, text)).toEqual(want);
  });
});

/**
 * Changed in place by the handlers, so a test can read it after an event without rendering again.
 */
type Events = { searched: string[]; cleared: number; settled: string[] };

/**
 * `SearchBar` shows only the value it is given, so this host keeps the text; without it, typing
 * would not stick. `rest` is spread last and can replace any of the handlers above it.
 */
function Bar(props: Partial<SearchBarProps> & { events: Events; initial?: string }) {
  const { events, initial = '', ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <SearchBar
      value={text}
      onChange={setText}
      onSearch={(t) => events.searched.push(t)}
      onCleared={() => (events.cleared += 1)}
      onSettled={(t) => events.settled.push(t)}
      placeholder="输入"
      {...rest}
    />
  );
}

function openBar(opts: { initial?: string; submitOnEnter?: boolean } = {}) {
  const events: Events = { searched: [], cleared: 0, settled: [] };
  render(<Bar events={events} {...opts} />);
  return { events, input: screen.getByRole('textbox', { name: '搜索内容' }) as HTMLInputElement };
}

describe('SearchBar', () => {
  it('takes the focus when it opens', () => {
    const { input } = openBar();
    expect(input).toHaveFocus();
  });

  // The button passes on a blank text as '', unlike the keyboard key, which drops it.
  it.each([
    ['  王伟 ', '王伟'],
    ['   ', ''],
  ])('"搜索" with %j hands over %j (the screen decides about a blank text)', (typed, handed) => {
    const { events, input } = openBar();
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(events.searched).toEqual([handed]);
  });

  it.each<[string, boolean, string, string[]]>([
    ['submits a trimmed text', true, ' 王伟 ', ['王伟']],
    ['submits no blank text', true, '   ', []],
    ['ignores the key without submitOnEnter', false, '王伟', []],
  ])('the keyboard key %s', (_n, submitOnEnter, typed, searched) => {
    const { events, input } = openBar({ submitOnEnter });
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(events.searched).toEqual(searched);
  });

  // Three blanks trim to nothing, so the clear image returns before `onChange`: the blanks stay in
  // the field and `onCleared` is not called.
  it.each<[string, string, string, number]>([
    ['empties a text', '张三', '', 1],
    ['does nothing for blanks', '   ', '   ', 0],
  ])('the clear image %s', (_n, initial, left, cleared) => {
    const { events, input } = openBar({ initial });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe(left);
    expect(events.cleared).toBe(cleared);
  });

  // 'z' arrives before the composition and settles at once. 'zh' and '赵' arrive during it and only
  // change the value; the end event then reads '赵' from the input, so the half-typed 'zh' is never
  // reported.
  it('settles a text outside a composition at once, and a composed one at its end', () => {
    const { events, input } = openBar();
    fireEvent.change(input, { target: { value: 'z' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zh' } });
    fireEvent.change(input, { target: { value: '赵' } });
    expect(events.settled).toEqual(['z']);
    fireEvent.compositionEnd(input);
    expect(events.settled).toEqual(['z', '赵']);
  });
});

/**
 * The button makes three adds in one click, with no redraw between them, and the last repeats the
 * first.
 */
function HistoryScreen({ picked }: { picked: string[] }) {
  const history = useSearchHistory();
  return (
    <>
      <button type="button" onClick={() => (history.add('甲'), history.add('乙'), history.add('甲'))}>
        加两个
      </button>
      <SearchHistoryView history={history} onPick={(t) => picked.push(t)} top={<p>没找到</p>} />
    </>
  );
}

describe('useSearchHistory and SearchHistoryView', () => {
  // Entry rows are the buttons with text, less the add button; the delete image has none and drops
  // out. `queryAll` gives an empty array where `getAll` would throw, which the cleared list needs.
  const shown = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && !['加两个'].includes(t));

  it('shows the stored list in order, adds each text once and stores it whole', async () => {
    // Stored before rendering, because the hook reads the list once, when its state is created.
    await SpUtil.putStringList(PrefKeys.searchHistory, ['李四']);
    const picked: string[] = [];
    render(<HistoryScreen picked={picked} />);
    expect(screen.getByText('没找到')).toBeInTheDocument();
    expect(shown()).toEqual(['李四']);
    // Adds before a redraw all land.
    fireEvent.click(screen.getByRole('button', { name: '加两个' }));
    // From ['李四'], 甲 and 乙 are appended in turn and the second 甲 gives null. Had each add started
    // from the rendered list, 乙 would have replaced 甲.
    expect(shown()).toEqual(['李四', '甲', '乙']);
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual(['李四', '甲', '乙']);
    fireEvent.click(screen.getByText('甲'));
    expect(picked).toEqual(['甲']);
  });

  it('the delete image stores an empty list without asking', async () => {
    await SpUtil.putStringList(PrefKeys.searchHistory, ['李四', '王五']);
    render(<HistoryScreen picked={[]} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清空历史' })));
    expect(shown()).toEqual([]);
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual([]);
    // The heading stays when there are no entries.
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });
});
