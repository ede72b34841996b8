/*
 * Follows one contract file through the attachment screen: the record travels encoded in the
 * route's query, the button downloads the file, and a second press opens the viewer on the local
 * copy. The tests share a stage whose in-memory file store and request log show whether a copy was
 * kept and whether the server was asked. The local path depends on the user and on the file's
 * address, which the cases with seeded copies rely on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { firstParam } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { SalesPaths } from '../salesPaths';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { localSubFolder } from '../widgets/saleFileRules';
import { openRoute, setUpViewStage, type ViewStage } from '../test/viewStage';
import { untilQuiet } from '@/test/settle';
import { userFilesFolder } from '@/utils/UserFiles';

// The viewer gets a fake two-page document, so no PDF is parsed. Vitest hoists this call above the
// imports, so it is in force before the viewer's module loads.
vi.mock('@/ui/approval/widgets/pdfDocument', () => ({
  openPdfDocument: vi.fn(async () => ({ numPages: 2, renderPage: async () => {}, destroy: () => {} })),
}));

/**
 * Each test assigns this first; seed writes into the current stage's files and would fail without
 * one.
 */
let stage: ViewStage;

const record = (url: string, name = '购车合同.pdf') =>
  ContractFileBean.fromJson({ file_name: name, type: 'pdf', file_url: url, file_size: 12 });

function openFile(file: ContractFileBean) {
  openRoute(`${SalesPaths.downloadSaleFilePage}?data=${RivoConvertUtils.object2string(file)}`);
}

/**
 * Matches the button in whichever state it is: download, open, or a label ending in a percent
 * sign. Tests that care about the state therefore check its text as well.
 */
const button = () => screen.findByRole('button', { name: /下载|打开|%$/ });

async function seed(path: string, text: string) {
  const w = await stage.fx.files.createWriter(path);
  await w.write(new TextEncoder().encode(text));
  await w.commit();
}

describe('attachment screen', () => {
  it('downloads with the signed address, then opens the viewer on the local copy', async () => {
    stage = await setUpViewStage('manager');
    openFile(record('contract/HT1/contract.pdf'));
    await screen.findByText('销售文件详情');
    expect(screen.getByText('购车合同.pdf')).toBeInTheDocument();
    expect(screen.getByText('12KB')).toBeInTheDocument();
    fireEvent.click(await button());
    await screen.findByRole('button', { name: '打开' });
    // The request carries the address as the record gives it, not a local path.
    const sent = stage.sent.find((s) => s.path === 'sales/file_download')!;
    expect(sent.params).toEqual({ type: 40000, address: 'contract/HT1/contract.pdf' });
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(Application.navigator.routes.at(-1)!.path).toBe('/approval/check_file_page'));
    const path = RivoConvertUtils.rivoCnParamsDecode(firstParam(Application.navigator.routes.at(-1)!.params, 'data')!);
    // The file name is the last segment of the address, contract.pdf, and not the record's display
    // name "购车合同.pdf".
    expect(path).toBe(`/tmp/file/${userFilesFolder()}${localSubFolder('contract/HT1/contract.pdf')}contract.pdf`);
    expect(await stage.fx.files.exists(path)).toBe(true);
    expect(stage.fx.files.text(path)?.startsWith('%PDF-1.4')).toBe(true);
    await screen.findByText('contract.pdf');
  });

  it('starts at "打开" when the copy is already there, and opens it without a request', async () => {
    stage = await setUpViewStage('manager');
    const url = 'contract/HT2/contract.pdf';
    const local = `/tmp/file/${userFilesFolder()}${localSubFolder(url)}contract.pdf`;
    // Seeded before the screen opens, so the copy is there when the screen looks for it.
    await seed(local, '%PDF-1.4 old');
    openFile(record(url));
    fireEvent.click(await screen.findByRole('button', { name: '打开' }));
    await waitFor(() => expect(Application.navigator.routes.at(-1)!.path).toBe('/approval/check_file_page'));
    expect(RivoConvertUtils.rivoCnParamsDecode(firstParam(Application.navigator.routes.at(-1)!.params, 'data')!)).toBe(local);
    expect(stage.sent.some((s) => s.path === 'sales/file_download')).toBe(false);
  });

  it('does not take another address’s copy of the same name', async () => {
    stage = await setUpViewStage('manager');
    await seed(`/tmp/file/${userFilesFolder()}${localSubFolder('contract/HT3/contract.pdf')}contract.pdf`, '%PDF-1.4');
    openFile(record('contract/HT4/contract.pdf'));
    await screen.findByText('销售文件详情');
    // The button could still read "下载" while the look for a local copy is under way; waiting lets
    // a wrong match show itself first.
    await untilQuiet();
    expect((await button()).textContent).toBe('下载');
  });

  // A NUL character or a ".." segment makes the download fail before any request, and the button
  // falls back to "下载". The %j in the title prints the address as JSON, which keeps the NUL
  // readable.
  it.each(['', 'contract/HT6/con\u0000tract.pdf', 'contract/../../HT6/contract.pdf'])('refuses the address %j with the failure’s message and asks for nothing', async (url) => {
    stage = await setUpViewStage('manager');
    openFile(record(url));
    fireEvent.click(await button());
    await waitFor(() => expect(stage.toasts).toEqual(['服务器异常！']));
    expect((await button()).textContent).toBe('下载');
    expect(stage.sent.filter((s) => s.path === 'sales/file_download')).toEqual([]);
  });

  it('returns to "下载" with the failure’s message and keeps no file', async () => {
    stage = await setUpViewStage('manager');
    server.use(http.post(mainUrl('sales/file_download'), () => new HttpResponse('gone', { status: 404 })));
    openFile(record('contract/HT5/contract.pdf'));
    fireEvent.click(await button());
    await waitFor(() => expect(stage.toasts).toHaveLength(1));
    expect((await button()).textContent).toBe('下载');
    // Looks through every path in the store, so a copy left under a different folder would be
    // noticed too.
    expect([...stage.fx.files.files.keys()].some((k) => k.endsWith('contract.pdf'))).toBe(false);
  });
});
