/*
 * Drives the delivery search from typed name to hand-over and checks the requests, the rows and
 * the stored history. `open` fills the history and opens the page with a tab code, and `type` sets
 * the text without searching, so a test decides itself when a search starts. The requests show
 * which name was really searched, and the rows show whether results of an earlier name are still
 * there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { OutCarPaths } from '../outCarPaths';
import { openOutCar, recordRequests, sentTo } from '../test/outCarStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'out/getDispatchVehicle';
const items = () => screen.queryAllByTestId('out-car-item');
const input = () => screen.getByPlaceholderText('输入客户姓名搜索');

/**
 * Replaces the whole text of the input, so a second call does not append to the first.
 */
function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
}

/**
 * Without `history` an empty list is stored, so that entries of an earlier test can't show up in
 * this one.
 */
async function open(args?: unknown, history: string[] = []) {
  await openOutCar(21000, OutCarPaths.searchOutCarListPage, args, () => SpUtil.putStringList(PrefKeys.searchHistory, history));
  await screen.findByPlaceholderText('输入客户姓名搜索');
}

describe('SearchOutCarPage', () => {
  // The code picks the status to search: 200 gives 900, and both 100 and a missing argument give
  // 1000.
  it.each([
    [200, 900],
    [100, 1000],
    [undefined, 1000],
  ])('opened with %s searches status %i', async (args, status) => {
    const sent = recordRequests();
    await open(args);
    type('赵六');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(1));
    // No date keys are expected: the search is not bound to the current month as the tabs are.
    expect(sentTo(sent, LIST)[0].params).toEqual({ status, page: 1, pageSize: 10, buyer_name: '赵六' });
  });

  it('trims the name, keeps it once at the end of the history and lists the rows', async () => {
    const sent = recordRequests();
    await open(100, ['李四']);
    type('  张三 ');
    // Enter has to start the same search as the button, with the spaces around the name removed in
    // both the request and the history.
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(sentTo(sent, LIST)[0].params.buyer_name).toBe('张三');
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual(['李四', '张三']);
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    // Searching the same name again sends a second request but adds no second entry.
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual(['李四', '张三']);
  });

  it('starts nothing for a blank input', async () => {
    const sent = recordRequests();
    await open(100);
    type('   ');
    fireEvent.click(screen.getByText('搜索'));
    // A request that should not happen can't be waited for, so the check runs once the page has
    // settled.
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(0);
  });

  it('a search that finds nothing shows the empty view, not the earlier name’s rows', async () => {
    await open(100);
    type('张三');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(items()).toHaveLength(1));
    type('无此人');
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('您还没有相关的出车信息')).toBeInTheDocument();
    expect(items()).toHaveLength(0);
    // The empty view shares the page with the history, so an earlier name can still be picked
    // after a search without result.
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
  });

  it('a history entry searches itself; the delete image empties the stored history', async () => {
    const sent = recordRequests();
    await open(100, ['王五', '李四']);
    // The page has other buttons too, so the entries are picked by their text; the order found is
    // the order in which they were stored.
    const entries = screen.getAllByRole('button').filter((b) => ['王五', '李四'].includes(b.textContent ?? ''));
    expect(entries.map((e) => e.textContent)).toEqual(['王五', '李四']);
    fireEvent.click(screen.getByLabelText('清空历史'));
    expect(SpUtil.getStringList(PrefKeys.searchHistory)).toEqual([]);
    expect(screen.queryByText('王五')).toBeNull();
    // Emptying the history must not start a search.
    expect(sentTo(sent, LIST)).toHaveLength(0);
  });

  it('a history tap puts the name into the input and searches it', async () => {
    const sent = recordRequests();
    await open(100, ['王五']);
    fireEvent.click(screen.getByText('王五'));
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(input()).toHaveValue('王五');
    // The request carries the tapped name although the input was empty just before, so the search
    // doesn't run with the old text.
    expect(sentTo(sent, LIST)[0].params.buyer_name).toBe('王五');
  });

  it('hands a found car over, tells the delivery lists and reloads', async () => {
    const sent = recordRequests();
    const heard: unknown[] = [];
    // Listens in place of the delivery lists, which reload on this event.
    const sub = XEvent.on('outCarSuccessEvent', (v) => heard.push(v));
    await open(100);
    type('张三');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.click(within(items()[0]).getByRole('button', { name: '出车' }));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toBeInstanceOf(OutCarSuccessEvent);
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    // The reload repeats the search from page 1 with the same name and status.
    expect(sentTo(sent, LIST)[1].params).toEqual({ status: 1000, page: 1, pageSize: 10, buyer_name: '张三' });
    // Ends the subscription so that it doesn't outlive the test.
    sub.cancel();
  });

  it('the clear image empties the input and leaves the results', async () => {
    await open(100);
    type('张三');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input()).toHaveValue('');
    // The rows belong to the last search, not to the text in the input; they stay until another
    // search replaces them.
    expect(items()).toHaveLength(1);
  });
});
