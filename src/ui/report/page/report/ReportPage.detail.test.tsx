/*
 * Drives the detail reports 2000 and 2100 and the finance report 2200 through their routes, from
 * filter choices to the query of the export request. `open` brings a page to rest, `pick` makes
 * one choice, and `button` reads the state of the file card. The tests then compare the file name
 * on screen with the parameters recorded in `stage.sent`. A last group checks which actions put
 * "下载" back once a file has been fetched.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { STAND_IN_MORTGAGE_STATE_KEY } from '@/common/services';
import * as HttpApi from '@/network/HttpApi';
import { openStage, sentTo, type Stage } from '@/test/stage';
import { ReportPaths } from '../../reportPaths';
import { ReportRouter } from '../../ReportRouter';

/**
 * Matches whichever of the three states the button is in, so a test can follow it from one to the
 * next. It looks inside the file card and throws while there is no card, so a store has to be
 * chosen first.
 */
const button = () => within(screen.getByTestId('file-card')).getByRole('button', { name: /^(下载|下载中|打开)$/ });
/**
 * The range these reports start with. On 2021-06-15 it would run from 2021-06-01 to 2021-06-15.
 */
const first = dayjs().startOf('month').format('YYYY-MM-DD');
const today = dayjs().format('YYYY-MM-DD');

/**
 * The header is found by its label even after a choice has changed its text, since the label
 * remains its accessible name. The final wait matters for picks in a row: without it the next call
 * could find the list that is still closing.
 */
async function pick(header: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: header }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(option));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * A recorded request does not mean its reply is on screen, so the second wait lets the loading
 * text go before a test touches the filters.
 */
async function open(path: string): Promise<Stage> {
  const stage = await openStage(path, { as: 'group', routes: new ReportRouter() });
  await waitFor(() => expect(sentTo(stage.sent, HttpApi.store4sSearch)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
  return stage;
}

describe('Report2000Page and Report2100Page', () => {
  it('narrows by store, series, model and order type, and sends the trimmed search', async () => {
    const stage = await open(ReportPaths.report2000Page);
    for (const h of ['区域', '4S店', '车系', '车型', '订单类型']) expect(screen.getByRole('button', { name: h })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入你要查询的内容')).toBeInTheDocument();
    expect(screen.getByText('经办人')).toBeInTheDocument();
    await pick('4S店', '杭州西湖4S店');
    // Choosing the store is what asks for the series, with that store's id. The series chosen
    // below asks for the models in the same way.
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.seriesSearch).map((r) => r.params)).toEqual([{ store_4s_id: 11 }]));
    // No region was picked: the header takes the region of the chosen store.
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent('浙江区域');
    await pick('车系', '星途揽月');
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.typeSearch).map((r) => r.params)).toEqual([{ car_series_id: 101 }]));
    await pick('车型', '揽月 2.0T 豪华版');
    await pick('订单类型', '大客户特种车订单');
    // The name lists store, series, model and order type in that order, then the range joined by
    // "至", then the report's title.
    expect(screen.getByText(`杭州西湖4S店 星途揽月 揽月 2.0T 豪华版 大客户特种车订单 ${first}至${today} 官方毛利明细表.xls`)).toBeInTheDocument();
    // The spaces on both sides must be gone from `user_name` in the request.
    fireEvent.change(screen.getByPlaceholderText('输入你要查询的内容'), { target: { value: '  王伟 ' } });
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    // A new search text keeps "打开".
    fireEvent.change(screen.getByPlaceholderText('输入你要查询的内容'), { target: { value: '李' } });
    expect(button()).toHaveTextContent('打开');
    // The request went out before the text became "李", so its query still holds "王伟".
    const [req] = stage.sent.filter((r) => r.path === HttpApi.export2000);
    // Comparing the entries as an array checks their order too, and shows that nothing else is
    // sent.
    expect([...req.query.entries()]).toEqual([
      ['start_sign_date', first],
      ['end_sign_date', today],
      ['dumptype', '1'],
      ['user_name', '王伟'],
      ['store_4s_id', '11'],
      ['car_series_id', '101'],
      ['car_model_id', '1001'],
      ['user_type', '21010'],
      ['is_app', '1'],
    ]);
  });

  it('offers only "全部" among the models after "全部" series, with no request; 2100 sends no "dumptype"', async () => {
    const stage = await open(ReportPaths.report2100Page);
    await pick('4S店', '杭州西湖4S店');
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.seriesSearch)).toHaveLength(1));
    // Here "全部" is an actual pick, yet it leaves no series to ask models for.
    await pick('车系', '全部');
    fireEvent.click(screen.getByRole('button', { name: '车型' }));
    expect(within(await screen.findByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部']);
    // A click on the dimmed area closes the list without a pick.
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    expect(sentTo(stage.sent, HttpApi.typeSearch)).toHaveLength(0);
    // Filters without a choice add nothing to the name, not even an extra space.
    await waitFor(() => expect(screen.getByText(`杭州西湖4S店 ${first}至${today} 销售顾问毛利明细表.xls`)).toBeInTheDocument());
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    const [req] = stage.sent.filter((r) => r.path === HttpApi.export2100);
    expect(req.query.has('dumptype')).toBe(false);
    // An unchosen series is left out of the query altogether, not sent as an empty value.
    expect(req.query.has('car_series_id')).toBe(false);
  });
});

describe('Report2200Page', () => {
  it('shows its three date rows and sends its codes, the loan term as a label and the mortgage state under its key', async () => {
    const stage = await open(ReportPaths.report2200Page);
    // Only the creation date starts with a range; the other two rows start empty.
    expect(screen.getByRole('button', { name: '创建日期：' })).toHaveTextContent(`${first} 至 ${today}`);
    expect(screen.getByRole('button', { name: '开票日期：' })).toHaveTextContent('全部');
    expect(screen.getByRole('button', { name: '放款日期：' })).toHaveTextContent('全部');
    await pick('4S店', '杭州西湖4S店');
    await pick('放款状态', '已放款');
    await pick('贷款期限', '12个月');
    await pick('抵押状态', '需抵押');
    // On this report a space joins the two dates, where the detail reports write "至".
    expect(screen.getByText(`杭州西湖4S店 ${first} ${today} 已放款 12个月 需抵押 金融综合数据表-累计未抵押.xls`)).toBeInTheDocument();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    const [req] = stage.sent.filter((r) => r.path === HttpApi.export2200);
    // `region_id` is sent although only the store was picked, because the region follows the
    // store. The two rows that read "全部" add no dates, and the empty search adds no parameter.
    expect([...req.query.entries()]).toEqual([
      ['order_status', '100'],
      ['start_date', first],
      ['end_date', today],
      ['region_id', '2'],
      ['store_4s_id', '11'],
      ['financial_status', '100'],
      ['loan_term', '12个月'],
      [STAND_IN_MORTGAGE_STATE_KEY, '100'],
      ['is_app', '1'],
    ]);
    // Closing a finance drop-down without a pick offers "下载" again.
    fireEvent.click(screen.getByRole('button', { name: '开票状态' }));
    // The list has to be open before the dimmed area can be clicked.
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(button()).toHaveTextContent('下载'));
  });
});

describe('what offers "下载" again on report 2000', () => {
  // Leaves report 2000 with a store chosen and its file fetched, the starting point for both tests
  // below.
  async function downloaded() {
    await open(ReportPaths.report2000Page);
    await pick('4S店', '杭州西湖4S店');
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
  }

  // The store stays chosen when its list closes without a pick, so the card remains and `button`
  // can still find it.
  it.each(['车系', '车型', '订单类型', '4S店'])('closing %s without a pick', async (header) => {
    await downloaded();
    fireEvent.click(screen.getByRole('button', { name: header }));
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(button()).toHaveTextContent('下载'));
  });

  it('not closing the region list, editing the search or changing the search type', async () => {
    await downloaded();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    // "打开" is already showing, so checking it at once would prove nothing. Waiting for the list to
    // go makes sure the close has been handled.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.change(screen.getByPlaceholderText('输入你要查询的内容'), { target: { value: '王' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索类型' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '客户姓名' }));
    expect(screen.getByRole('button', { name: '搜索类型' })).toHaveTextContent('客户姓名');
    // Checked once, after all three actions, so any one of them that reset the file would fail the
    // test.
    expect(button()).toHaveTextContent('打开');
  });
});
