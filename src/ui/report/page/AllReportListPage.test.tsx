/*
 * Drives the report list page through a test stage against the mock service: grouping,
 * permissions, opening a report, searching and the back key. Each test opens the page and then
 * waits for the groups or the request, because the list is empty until the permission reply
 * arrives. The stage records the requests sent and the pages opened, and the small helpers read
 * groups and rows back by their accessible roles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openStage, sentTo, type StageOptions } from '@/test/stage';
import { ReportPaths } from '../reportPaths';
import { ReportRouter } from '../ReportRouter';

const open = (as: StageOptions['as'] = 'group') =>
  openStage(ReportPaths.allReportPage, { as, routes: new ReportRouter(), stubs: { [ReportPaths.report200Page]: true } });
/**
 * The query form returns an empty array where the get form would throw, so an account without
 * groups can be compared with [].
 */
const groups = () => screen.queryAllByRole('region').map((g) => g.getAttribute('aria-label'));
const rows = (group: string) => within(screen.getByRole('region', { name: group })).getAllByRole('button').map((b) => b.textContent);
/**
 * Fires a plain change without composition events, so the page searches at once.
 */
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } });

async function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await screen.findByPlaceholderText('搜索');
}

describe('AllReportListPage', () => {
  it('asks once for the reports and groups them in the app’s order whatever the reply’s', async () => {
    const stage = await open();
    await waitFor(() => expect(groups()).toHaveLength(6));
    const [req] = sentTo(stage.sent, HttpApi.allExport);
    expect(req.method).toBe('GET');
    // The page itself passes just permission_system; is_app is added below it, on the way to the
    // request.
    expect([...req.query.entries()]).toEqual([
      ['permission_system', '20000'],
      ['is_app', '1'],
    ]);
    expect(groups()).toEqual(['批售、零售进度管控表', '台量毛利表', '金融渗透率分析表', '销售顾问订单、开票分析表', '销售渠道占比分析表', '销售部汇总表']);
    expect(rows('台量毛利表')).toEqual(['台量、毛利总表', '官方毛利汇总表', '官方毛利明细表', '销售顾问毛利汇总表', '销售顾问毛利明细表']);
    // The reply does hold this entry, number 3000, but no group lists that number.
    expect(screen.queryByText('金融日报（未上线）')).toBeNull();
  });

  // A null reply keeps the mock's own answer. The manager holds 200, 300, 2000 and 2200, which
  // fall into three groups because 300 and 2000 share the second.
  it.each([
    ['the store sales manager', 'manager' as const, null, ['批售、零售进度管控表', '台量毛利表', '金融渗透率分析表']],
    ['an account holding only 2200', 'group' as const, [{ permission_id: 2200, permission_name: '金融综合数据表-累计未抵押' }], ['金融渗透率分析表']],
    ['an account holding nothing', 'group' as const, [], []],
  ])('shows %s only the groups it holds', async (_who, as, reply, expected) => {
    // Must be in place before the page opens, since the page asks on mount.
    if (reply) server.use(serviceHandler('sales', HttpApi.allExport, () => okPhp(reply), { method: 'get' }));
    const stage = await open(as);
    // Without this wait the empty case would match before the page had asked for anything.
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.allExport)).toHaveLength(1));
    await waitFor(() => expect(groups()).toEqual(expected));
  });

  it('opens a report from its row', async () => {
    const stage = await open();
    await waitFor(() => expect(groups()).toHaveLength(6));
    fireEvent.click(within(screen.getByRole('region', { name: '批售、零售进度管控表' })).getByRole('button'));
    await waitFor(() => expect(stage.opened.map((o) => o.path)).toEqual([ReportPaths.report200Page]));
  });

  it('searches as typed, highlights the trimmed text and comes back after "取消" and the clear button', async () => {
    const stage = await open();
    await waitFor(() => expect(groups()).toHaveLength(6));
    await openSearch();
    type('金融');
    const hits = within(screen.getByTestId('search-results')).getAllByRole('button');
    // Hits stand in the reply's order, not in the groups' order, and include 3000, which the
    // grouped list leaves out.
    expect(hits.map((h) => h.textContent)).toEqual(['金融综合数据表-累计未抵押', '金融渗透率分析表-渠道', '金融日报（未上线）', '金融渗透率分析表-车系', '金融渗透率分析表-销售人员']);
    expect([...hits[3].querySelectorAll('[data-hit]')].map((s) => s.textContent)).toEqual(['金融']);

    // A number that is no report is found but opens nothing.
    fireEvent.click(hits[2]);
    expect(stage.opened).toEqual([]);

    fireEvent.click(screen.getByText('取消'));
    expect(groups()).toHaveLength(6);
    await openSearch();
    // No typing happens here: "取消" kept the text, so entering the search again brings its five
    // hits back.
    expect(within(screen.getByTestId('search-results')).getAllByRole('button')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The clear button stays in search mode but hides the results, which uncovers the groups.
    expect(groups()).toHaveLength(6);
  });

  it('the back key first leaves the search as "取消" does, then leaves the page', async () => {
    await open();
    await waitFor(() => expect(groups()).toHaveLength(6));
    await openSearch();
    type('金融');
    // The page refuses this first pop and closes its search instead; the second one below finds no
    // search open and goes through.
    await act(() => NavigatorUtils.maybePop());
    expect(Application.navigator.top?.path).toBe(ReportPaths.allReportPage);
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    expect(groups()).toHaveLength(6);
    await act(() => NavigatorUtils.maybePop());
    await waitFor(() => expect(Application.navigator.top?.path).not.toBe(ReportPaths.allReportPage));
  });

  // Matching uses the text as typed while the message shows it trimmed. "金融 " therefore finds
  // nothing, although the message names "金融", which has hits.
  it.each([
    ['blanks only', '   ', '没有找到带“”的搜索结果'],
    ['a text with a trailing blank', '金融 ', '没有找到带“金融”的搜索结果'],
    ['another case', 'xls', '没有找到带“xls”的搜索结果'],
  ])('shows the no-result view for %s', async (_what, text, shown) => {
    await open();
    await waitFor(() => expect(groups()).toHaveLength(6));
    await openSearch();
    type(text);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
