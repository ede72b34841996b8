/*
 * Runs the record details and the attachment page inside the routed app, against mocked services
 * and an in-memory file store. The first group opens the purchase, stock and sale details on one
 * record, then follows a make-up from the detail back to the log. The second follows an attachment
 * from download to viewer, including stored copies, failed and refused paths, and a page reopened
 * during a download. Earlier pages stay mounted under the top one, so many lookups take the last
 * match.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { demoPdf, fileResponse } from '@/mock/files';
import { server } from '@/mock/node';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { firstParam } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import * as HttpApi from '@/network/HttpApi';
import { recordOutgoing, sentTo } from '@/test/stage';
import { FileBean, SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { MISSING_FILE_PATH } from '../../mock/secondLogs';
import { localSubFolder } from './SecondDetailRules';
import { SecondPaths } from '../../secondPaths';
import { openStage } from '@/test/stage';
import { userFilesFolder } from '@/utils/UserFiles';
import { SecondRouter } from '../../SecondRouter';
import { openSecond } from '../../test/secondStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

// The viewer's PDF loader is replaced by a two-page stub, so no real document is rendered.
vi.mock('@/ui/approval/widgets/pdfDocument', () => ({
  openPdfDocument: vi.fn(async () => ({ numPages: 2, renderPage: async () => {}, destroy: () => {} })),
}));

/**
 * The query form gives an empty array while there are no rows, so a wait can poll the length.
 */
const rows = () => screen.queryAllByTestId('log-row');
// The detail lies over its log: the last of a text is the detail's.
const field = (label: string) => screen.getAllByText(`${label}：`).at(-1)!.nextSibling?.textContent;
const top = () => Application.navigator.routes.at(-1)!;

// One record for the three details: empty and absent values side by side.
const fixture = () =>
  SecondSaleLogBean.fromJson({
    id: 1,
    create_user_name: '张三',
    acquisition_date: '2023-05-06 10:20:30',
    sale_user_name: null,
    sale_date: '2021-05-06',
    brand_name: '大众',
    car_series_name: null,
    new_plate_number: '',
    acquisition_invoice: 'FP1',
    kilometers: 85000,
    registration_date: '2019-03-01 08:00:00',
    acquisition_tax_rate: '0.50',
    recommend_cost: '1000',
    recommend_tax_rate: '3',
    acquisition_cost: '9999',
    no_tax_acquisition_cost: '-5050',
    sale_price: '100000',
    no_tax_sale_price: '99502.48',
    sale_code: '',
    stock_code: '',
  });

describe('record details', () => {
  // The same empty plate shows as nothing in the purchase and stock details but as "-" in the sale
  // detail. The null tax marks the sale row, which checks its own fields below.
  it.each([
    [SecondPaths.secondBuyLogDetail, '2023-05-06', '', '29.13'],
    [SecondPaths.secondStockLogDetail, '2023-05-06', '', '29.13'],
    [SecondPaths.secondSaleLogDetail, '2021-05-06', '-', null],
  ])('%s shows the record as the fields say', async (path, date, plate, tax) => {
    await openSecond(path, [fixture(), 1]);
    await screen.findByText('合同详情');
    expect(screen.getByText(date)).toBeInTheDocument();
    expect(field('现车牌号')).toBe(plate);
    // Amounts in 万元 are cut, not rounded: 9999 is 0.9999 and shows 0.99, and -5050 is -0.505 and
    // shows -0.50.
    expect(screen.getAllByText('0.99万元').length).toBeGreaterThan(0);
    expect(screen.getAllByText('-0.50万元').length).toBeGreaterThan(0);
    // The record has no file list, so the attachment section must be missing altogether.
    expect(screen.queryByText('附件')).toBeNull();
    if (tax) {
      // 1000 / 1.03 is cut to 970.87, which leaves 29.13 as the tax.
      expect(field('推荐费税额')).toBe(tax);
      expect(field('收购税率')).toBe('0.5%');
      expect(field('公里数')).toBe('85000');
      expect(field('初始上牌日期')).toBe('2019-03-01');
      expect(field('入库单号')).toBe('-');
      expect(field('车系')).toBe('-');
    } else {
      // 100000 less 99502.48.
      expect(field('销售税额')).toBe('497.52');
      expect(field('销售发票号码')).toBe('');
      expect(field('车系')).toBe('-');
      // The spread brand line carries no control here.
      expect(screen.queryByText('录入')).toBeNull();
    }
  });

  it('completes the invoice in the purchase detail, writes it into the list’s record, and the log reloads', async () => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The third row is record 20003, whose invoice number is still missing.
    fireEvent.click(rows()[2]);
    await screen.findByText('合同详情');
    expect(field('收购发票号')).toBe('-');
    // The log underneath can show the same label, so the last match is the one in the detail.
    fireEvent.click(screen.getAllByText('录入').at(-1)!);
    fireEvent.click((await screen.findAllByText('收购发票号')).at(-1)!);
    fireEvent.change(await screen.findByLabelText('补录收购发票号码'), { target: { value: 'FP 9' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(field('收购发票号')).toBe('FP 9'));
    expect(sentTo(stage.sent, HttpApi.makeUp4sAcquisitionInvoice)[0].params).toEqual({ id: 20003, acquisition_invoice: 'FP 9' });
    // One request came from opening the log, the second from the reload after the make-up.
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.get4sAcquisitionList)).toHaveLength(2));
    // The reload happens underneath; the detail must stay on top.
    expect(top().path).toBe(SecondPaths.secondBuyLogDetail);
  });

  it('keeps "录入" when the make-up is refused', async () => {
    // The plate is filled and only the invoice is empty, which is enough for the control to be
    // offered.
    const record = SecondSaleLogBean.fromJson({ id: 20004, new_plate_number: '浙A1', acquisition_invoice: '' });
    const stage = await openSecond(SecondPaths.secondBuyLogDetail, [record, 1]);
    fireEvent.click(await screen.findByText('录入'));
    fireEvent.click(await screen.findByText('收购发票号'));
    fireEvent.change(await screen.findByLabelText('补录收购发票号码'), { target: { value: 'FP1' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(stage.toasts).toContain('该记录已锁定，无法补录'));
    expect(screen.getByText('录入')).toBeInTheDocument();
    // The record is written only after the service accepts, so a refusal leaves it as it was.
    expect(record.acquisitionInvoice).toBe('');
  });
});

describe('attachment screen', () => {
  const file = (path: string) => FileBean.fromJson({ id: 1, used_car_id: 1, type: 1, file_path: path });
  // Matches the button in each of its states: download, open, or a running percentage.
  const button = () => screen.findByRole('button', { name: /下载|打开|%$/ });

  it('opens from a detail with its line, downloads from the line’s service, then opens the viewer', async () => {
    const record = SecondSaleLogBean.fromJson({ id: 1, file_list: [file('used_car/20001/contract/pdf').toJson()] });
    // The viewer is stubbed because only the path and the parameter it receives matter here.
    const stage = await openStage(SecondPaths.secondSaleLogDetail, {
      as: 'secondHand',
      routes: new SecondRouter(),
      args: [record, 1],
      stubs: { '/approval/check_file_page': true },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'contract.pdf' }));
    await screen.findByText('文件详情');
    // The detail hands on the file together with its line, since the line decides which service
    // the download uses.
    expect(top().arguments).toEqual([record.fileList![0], 1]);
    fireEvent.click(await button());
    // There is no size to show until a stored copy exists.
    expect(screen.queryByText(/^\d+\.\d\d[BKMG]/)).toBeNull();
    await screen.findByRole('button', { name: '打开' });
    // The size line shows the stored copy's size once it is there.
    await screen.findByText(/^\d+\.\d\d[BKMG]/);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(top().path).toBe('/approval/check_file_page'));
    // The local path travels encoded in the "data" parameter and has to be decoded before it is
    // compared.
    const local = RivoConvertUtils.rivoCnParamsDecode(firstParam(top().params, 'data')!);
    expect(local.endsWith('/contract.pdf')).toBe(true);
    expect(stage.fx.files.text(local)?.startsWith('%PDF')).toBe(true);
  });

  it('starts at "打开" when its own copy is there, and opens it without a download', async () => {
    const f = file('used_car/20003/contract/pdf');
    const stage = await openStage(SecondPaths.secondFilePage, { as: 'secondHand', routes: new SecondRouter(), args: [f, 1], stubs: { '/approval/check_file_page': true } });
    // Built by hand from the user's folder, the sub-folder and the file name; it has to equal the
    // path the page computes, or the copy is not found.
    const local = `/tmp/file/${userFilesFolder()}${localSubFolder(f, 1)}contract.pdf`;
    const w = await stage.fx.files.createWriter(local);
    await w.write(new TextEncoder().encode('%PDF-1.4 kept'));
    await w.commit();
    // The first page was opened before the copy was written, so a second one is pushed that finds
    // it on opening.
    act(() => NavigatorUtils.push(SecondPaths.secondFilePage, { arguments: [f, 1] }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /下载|打开/ }).at(-1)!.textContent).toBe('打开'));
    // Another car's "contract.pdf" is not this one's copy.
    act(() => NavigatorUtils.push(SecondPaths.secondFilePage, { arguments: [file('used_car/20004/contract/pdf'), 1] }));
    // Without this wait, "下载" could be seen merely because the lookup had not finished yet.
    await untilQuiet();
    expect(screen.getAllByRole('button', { name: /下载|打开/ }).at(-1)!.textContent).toBe('下载');
    act(() => NavigatorUtils.goBack());
    fireEvent.click(screen.getAllByRole('button', { name: '打开' }).at(-1)!);
    await waitFor(() => expect(top().path).toBe('/approval/check_file_page'));
    expect(RivoConvertUtils.rivoCnParamsDecode(firstParam(top().params, 'data')!)).toBe(local);
  });

  it('finds a long-named copy again once downloaded, under a name a file system takes', async () => {
    // 120 characters of three bytes each make 360 bytes in UTF-8, more than the 255 checked below.
    const f = file(`used_car/20005/${'合同'.repeat(60)}/pdf`);
    const stage = await openStage(SecondPaths.secondFilePage, { as: 'secondHand', routes: new SecondRouter(), args: [f, 1], stubs: { '/approval/check_file_page': true } });
    fireEvent.click(await button());
    await screen.findByRole('button', { name: '打开' });
    const [stored] = [...stage.fx.files.files.keys()];
    // The length is measured in bytes, because 120 characters alone would look short enough.
    expect(new TextEncoder().encode(stored.slice(stored.lastIndexOf('/') + 1)).length).toBeLessThanOrEqual(255);
    // A fresh page has to arrive at the same shortened name, otherwise it would offer the download
    // again.
    act(() => NavigatorUtils.push(SecondPaths.secondFilePage, { arguments: [f, 1] }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /下载|打开/ }).at(-1)!.textContent).toBe('打开'));
  });

  it('returns to "下载" on a 404 and keeps nothing', async () => {
    const stage = await openSecond(SecondPaths.secondFilePage, [file(MISSING_FILE_PATH), 0]);
    fireEvent.click(await button());
    // The toast marks the end of the failed attempt; before it, the button text proves nothing.
    await waitFor(() => expect(stage.toasts.length).toBeGreaterThan(0));
    expect((await button()).textContent).toBe('下载');
  });

  // URL parsing drops tabs and line breaks and reads %2e%2e as "..", so the first four paths would
  // climb out of their folder. The last one names a different host.
  it.each([
    [1, 'used_car/.\t./.\t./x'],
    [0, 'used_car/.\n./.\n./x'],
    [1, 'used_car/.\r./.\r./x'],
    [0, 'used_car/%2e%2e/%2e%2e/x'],
    [1, 'http://files.example.org/x/pdf'],
  ])('line %d refuses %j itself: "服务器异常！", no request, nothing kept', async (line, path) => {
    // The folder and failure lines every build writes to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stage = await openSecond(SecondPaths.secondFilePage, [file(path), line]);
    await screen.findByText('文件详情');
    // Any request that did go out would get a valid PDF, so a path that slipped through would show
    // as a stored file instead of an error.
    server.use(http.all('*', () => fileResponse(demoPdf(1), 'application/pdf')));
    // Recording starts once the page is open, so only what the tap causes is counted.
    const sent = recordOutgoing();
    fireEvent.click(await button());
    await waitFor(() => expect(stage.toasts).toEqual(['服务器异常！']));
    expect((await button()).textContent).toBe('下载');
    expect(sent).toEqual([]);
    expect(stage.fx.files.files.size).toBe(0);
  });

  it('does not start a second download from a page opened again while one runs, and sends the token', async () => {
    await openSecond(SecondPaths.secondFilePage, [file('used_car/20002/contract/pdf'), 1]);
    const auth: (string | null)[] = [];
    // The gate holds the response back, which keeps the first download running while the page is
    // closed and opened again.
    const download = gate();
    server.use(
      http.get(`${servicePrefix('second4s')}used_car/*`, async ({ request }) => {
        auth.push(request.headers.get('Authorization'));
        await download.opened;
        return fileResponse(demoPdf(2), 'application/pdf');
      }),
    );
    fireEvent.click(await button());
    // The first request has to reach the handler before the page is left, otherwise there is no
    // running download to join.
    await waitFor(() => expect(auth).toHaveLength(1));
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.push(SecondPaths.secondFilePage, { arguments: [file('used_car/20002/contract/pdf'), 1] }));
    fireEvent.click((await screen.findAllByRole('button', { name: /下载|打开|%$/ })).at(-1)!);
    // The first response is still held, so a second request would have time to arrive here and be
    // counted.
    await untilQuiet(1);
    act(() => download.open());
    await waitFor(() => expect(screen.getAllByRole('button', { name: '打开' }).length).toBeGreaterThan(0));
    await untilQuiet();
    // Both pages were served by one request.
    expect(auth).toHaveLength(1);
    expect(auth[0]).toBeTruthy();
  });
});
