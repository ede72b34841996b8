/*
 * Follows an attachment from its detail page through download to the file view, using the mock
 * server and the real file store interface. The cases cover the request sent, the local path,
 * reuse of an earlier copy, refused addresses and a failed download. The button's wording, "下载" or
 * "打开", serves as the visible sign of whether a local copy exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { fileStore } from '@/platform/FileStore';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { demoPdf } from '@/mock/files';
import { openApproval, recordRequests, sentTo } from '../test/approvalStage';
import { localSubFolder } from './DownloadFilePage';

// The promise never settles, so the file view stays in its loading state and no PDF has to be
// rendered in the test.
vi.mock('../widgets/pdfDocument', () => ({ openPdfDocument: vi.fn(() => new Promise(() => undefined)) }));

const attachment = (o: Record<string, unknown> = {}) => ({
  file_name: '保单3001.pdf',
  file_size: 2,
  file_url: '/upload/insurance/3001/policy.pdf',
  type: 'application/pdf',
  ...o,
});

/**
 * The record travels as encoded text in the query, in the form the page decodes.
 */
function openFile(record: Record<string, unknown>) {
  act(() =>
    NavigatorUtils.push(`/approval/download_insurance_page?data=${encodeURIComponent(RivoConvertUtils.object2string(record))}`),
  );
}

const button = (name: string) => screen.findByRole('button', { name });

describe('DownloadFilePage', () => {
  it('downloads the attachment with its address, then opens the local file in the file view', async () => {
    const sent = recordRequests();
    await openApproval('/approval/approval_list_page?type=21000');
    openFile(attachment());
    expect(await screen.findByText('保单3001.pdf')).toBeInTheDocument();
    expect(screen.getByText('2KB')).toBeInTheDocument();
    fireEvent.click(await button('下载'));
    // Finding "打开" waits for the download to finish, since the button changes its name only then.
    fireEvent.click(await button('打开'));
    expect(sentTo(sent, 'insurance/file_download').map((r) => r.params)).toEqual([
      { type: 20000, address: '/upload/insurance/3001/policy.pdf' },
    ]);
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe('/approval/check_file_page'));
    const path = RivoConvertUtils.rivoCnParamsDecode(Application.navigator.top!.options.params!.data[0]);
    // The path holds a per-user style folder of "u" and 16 hex digits, then the folder derived
    // from the address, then the original file name.
    expect(path).toMatch(/\/file\/u[0-9a-f]{16}\/insurance\/[0-9a-f]{16}\/保单3001\.pdf$/);
    const blob = await fileStore().read(path);
    // Compares the stored size with the mock's own 2 KB document, which shows that the bytes
    // arrived whole.
    expect(blob!.size).toBe(demoPdf(2, 'Insurance policy').length);
  });

  it('offers "打开" at once on a later visit, without a request; another address with the same name is its own file', async () => {
    await openApproval('/approval/approval_list_page?type=21000');
    openFile(attachment());
    fireEvent.click(await button('下载'));
    await button('打开');
    act(() => Application.navigator.pop());
    // Recording starts after the first download, so the empty list at the end speaks for the later
    // visits alone.
    const sent = recordRequests();
    openFile(attachment());
    expect(await button('打开')).toBeInTheDocument();
    act(() => Application.navigator.pop());
    // The name is unchanged but the address differs, so the copy belongs in another folder and the
    // page has to offer the download again.
    openFile(attachment({ file_url: '/upload/insurance/3002/policy.pdf' }));
    expect(await button('下载')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  // The cases are an empty address, one holding a NUL character and one whose "%2e%2e" segments
  // decode to "..". Each must fail before a request goes out.
  it.each(['', '/upload/insurance/3003/po\u0000licy.pdf', '/upload/%2e%2e/%2e%2e/policy.pdf'])('refuses the address %j with the failure’s message and asks for nothing', async (url) => {
    const sent = recordRequests();
    const { toasts } = await openApproval('/approval/approval_list_page?type=21000');
    openFile(attachment({ file_url: url }));
    fireEvent.click(await button('下载'));
    await waitFor(() => expect(toasts).toEqual(['服务器异常！']));
    expect(await button('下载')).toBeInTheDocument();
    expect(sentTo(sent, 'insurance/file_download')).toEqual([]);
  });

  it('a failed download shows its message, keeps no file and offers "下载" again', async () => {
    server.use(http.post(mainUrl('insurance/file_download'), () => new HttpResponse('gone', { status: 500 })));
    const { toasts } = await openApproval('/approval/approval_list_page?type=21000');
    openFile(attachment());
    fireEvent.click(await button('下载'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(await button('下载')).toBeInTheDocument();
    // Rebuilds the folder the page would use, so the check looks exactly where a leftover file
    // would lie.
    const folder = (await fileStore().tempDir()) + '/file/';
    expect(await fileStore().exists(`${folder}${localSubFolder('/upload/insurance/3001/policy.pdf')}保单3001.pdf`)).toBe(false);
  });
});
