/*
 * Drives both daily report pages through the router against mocked services and checks what they
 * send as well as what they show. Gates hold a reply back, so that the state between request and
 * reply can be observed before the gate is opened. Requests are read from the stage's record of
 * sent calls, filtered by service because both pages use the same report address. The last group
 * feeds oversized figures to both pages and checks the layout of the resulting lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { DEMO_PARTNERS } from '../mock/dailyReportDemo';
import { openStage, sentTo } from '@/test/stage';
import { SecondPaths } from '../secondPaths';
import { SecondRouter } from '../SecondRouter';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';
import { gapAfter, unwrapped } from '@/test/heldLines';
import { secondDailyReport } from '../mock/dailyReportDemo';

const today = () => dayjs().format('YYYY-MM-DD');
/**
 * The query form returns an empty array when nothing matches, which lets the tests wait for zero
 * cards as well as for four.
 */
const cards = () => screen.queryAllByTestId('second-card');
const open = (path: string) => openStage(path, { as: 'group', routes: new SecondRouter() });
/**
 * Results keep their sending order, so index 1 is the second report request of a page.
 */
const reports = (sent: Parameters<typeof sentTo>[0], service: string) => sentTo(sent, HttpApi.appDayReport).filter((r) => r.service === service);

describe('Second4sDailyReportPage', () => {
  it('shows the four cards and empties the list on a region choice until the new reply arrives', async () => {
    const stage = await open(SecondPaths.second4sReport);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByText('4S店二手车日报表')).toBeInTheDocument();
    // Comparing the whole array also proves that opening the page sends exactly one report
    // request, without a store key.
    expect(reports(stage.sent, 'second4s').map((r) => r.params)).toEqual([{ search_day: today() }]);
    expect(within(cards()[3]).getByText('库存报表')).toBeInTheDocument();
    expect(within(cards()[3]).getByText('库存台量60天以上', { exact: false })).toBeInTheDocument();

    // Installed only after the first report is on screen, so the gate holds just the request that
    // follows the region choice.
    const reply = gate();
    server.use(
      serviceHandler('second4s', HttpApi.appDayReport, async () => {
        await reply.opened;
        return fail(500, '统计失败');
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('浙江区域'));
    // The gate is still closed here, so the cards can only have gone because the region choice
    // cleared them, not because of the reply.
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => reply.open());
    // The toast proves that the held reply really arrived and failed; before that, the request
    // check below it could not speak for a finished round.
    await waitFor(() => expect(stage.toasts).toContain('统计失败'));
    // The region narrows the stores only.
    expect(reports(stage.sent, 'second4s')[1].params).toEqual({ search_day: today() });
  });
});

describe('SecondDailyReportPage', () => {
  it('asks for the report only once the partners have arrived, naming them all', async () => {
    const partners = gate();
    server.use(
      serviceHandler('second', HttpApi.getUsedPersonList, async () => {
        await partners.opened;
        return okPhp(DEMO_PARTNERS);
      }),
    );
    const stage = await open(SecondPaths.secondReport);
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getUsedPersonList)).toHaveLength(1));
    // Needed before a check that something did not happen: without the wait, zero requests could
    // merely mean that the page had not got round to sending one.
    await untilQuiet(1);
    expect(reports(stage.sent, 'second')).toHaveLength(0);
    act(() => partners.open());
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Holds the request count at one and the ids in the order of the partner list, joined by
    // commas.
    expect(reports(stage.sent, 'second').map((r) => r.params)).toEqual([{ search_day: today(), user_id: '12,15,31,40,1004' }]);
    expect(screen.getByRole('button', { name: '合伙人姓名' })).toHaveTextContent('合伙人姓名');
  });

  it('narrows by partners on "确定" and only changes the text when closed otherwise', async () => {
    const stage = await open(SecondPaths.secondReport);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Kept to show later that the narrowed reply really changed the first card, not just the
    // request.
    const before = cards()[0].textContent;
    fireEvent.click(screen.getByRole('button', { name: '合伙人姓名' }));
    // Everyone is chosen at the start, so this tap removes a partner: 12,15,31,40,1004 becomes
    // 12,31,40,1004.
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('林晓东'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(reports(stage.sent, 'second')).toHaveLength(2));
    expect(reports(stage.sent, 'second')[1].params).toEqual({ search_day: today(), user_id: '12,31,40,1004' });
    // Four partners remain, shown as the first name and three more. Whitespace is compared as it
    // stands because the label contains two blanks in a row.
    await waitFor(() => expect(screen.getByRole('button', { name: '合伙人姓名' })).toHaveTextContent('陈志强  + 3', { normalizeWhitespace: false }));
    await waitFor(() => expect(cards()[0].textContent).not.toBe(before));

    fireEvent.click(screen.getByRole('button', { name: '合伙人姓名' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('陈志强'));
    // Closing by the dimmed area instead of the button: the second removal still reaches the
    // label, now one name and two more.
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('button', { name: '合伙人姓名' })).toHaveTextContent('黄海涛  + 2', { normalizeWhitespace: false });
    await untilQuiet();
    // Still the two earlier requests, the opening one and the confirmed one; the quiet wait gives
    // an unwanted third the time to show up.
    expect(reports(stage.sent, 'second')).toHaveLength(2);
  });
});

describe('both second-hand daily reports', () => {
  /** Every figure of a reply made huge: counts and amounts of sixteen digits. */
  const huge = (v: unknown): unknown =>
    typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v))
      ? String(v).includes('.') ? 9876543210123.45 : 1234567890123456
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, huge(x)]))
        : v;

  it.each([
    [SecondPaths.second4sReport, 'second4s'],
    [SecondPaths.secondReport, 'second'],
  ] as const)('%s wraps sixteen-digit figures inside their columns, each label clear of the amount beside it', async (path, service) => {
    // Builds the normal demo reply for the requested day and then inflates its numbers, so the
    // reply keeps its shape and only the widths change.
    server.use(serviceHandler(service, HttpApi.appDayReport, ({ body }) => okPhp(huge(secondDailyReport(service, body.search_day, '')))));
    await open(path);
    await waitFor(() => expect(cards()).toHaveLength(4));
    const list = screen.getByTestId('daily-list');
    // Makes sure the huge figures are on screen at all; otherwise the empty results expected below
    // would prove nothing.
    expect(list).toHaveTextContent('1234567890123456');
    expect(list).toHaveTextContent('9876543210123.45');
    expect([...unwrapped(list, '1234567890123456'), ...unwrapped(list, '9876543210123.45')]).toEqual([]);
    // Skips each card's first child and takes the first element of every remaining line, which is
    // its label.
    const labels = cards().flatMap((c) => [...c.children].slice(1).map((line) => line.firstElementChild!));
    // Guards the next check, since an empty list of labels would pass it without testing a gap.
    expect(labels).toHaveLength(10);
    // A gap of zero or less means that label and amount touch or overlap. Mapping to the text
    // makes a failure name the labels concerned.
    expect(labels.filter((l) => gapAfter(l) <= 0).map((l) => l.textContent)).toEqual([]);
  });
});
