/*
 * Runs one table of attachment pages through two suites. The first answers each page's download
 * with four kinds of failure and reads the toast and the button. The second downloads as one user,
 * reopens the page as another and then as the first again, reading from the button's label whether
 * a stored copy was found. Each test replaces the reply at the page's own service and download
 * path, so a page asking elsewhere would not get it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { demoPdf, fileResponse } from '@/mock/files';
import { server } from '@/mock/node';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { ApprovalRouter } from '@/ui/approval/ApprovalRouter';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { NotificationPaths } from '@/ui/notification/notificationPaths';
import { Annex_file } from '@/ui/notification/model/Annex_file';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { FileBean } from '@/ui/second/bean/SecondSaleLogBean';
import { SecondRouter } from '@/ui/second/SecondRouter';
import { SecondPaths } from '@/ui/second/secondPaths';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { recordRequests } from './requests';
import { untilQuiet } from './settle';
import { openStage, type StageOptions } from './stage';

// Every page that downloads one attachment behind "下载": where it opens and where its download goes.
interface AttachmentPage {
  page: string;
  path: string;
  options: StageOptions;
  service: ServiceKey;
  /**
   * The path after the service's prefix: a fixed endpoint for the insurance and sales pages, the
   * attachment's own path for the others.
   */
  download: string;
}

const insuranceFile = { file_name: '保单3001.pdf', file_size: 2, file_url: '/upload/insurance/3001/policy.pdf', type: 'application/pdf' };
const saleFile = { file_name: '购车合同.pdf', type: 'pdf', file_url: 'contract/HT1/contract.pdf', file_size: 12 };
const secondFile = FileBean.fromJson({ id: 1, used_car_id: 1, type: 1, file_path: 'used_car/20001/contract/pdf' });
const noticeFile = Annex_file.fromJson({ file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 307200, file_type: 'pdf', notify_id: 1 });

const pages: AttachmentPage[] = [
  {
    page: '文件详情 of a policy edit',
    path: `/approval/download_insurance_page?data=${encodeURIComponent(RivoConvertUtils.object2string(insuranceFile))}`,
    options: { routes: new ApprovalRouter(), stubs: { '/approval/check_file_page': true } },
    service: 'main',
    download: 'insurance/file_download',
  },
  {
    page: '销售文件详情',
    path: `${SalesPaths.downloadSaleFilePage}?data=${encodeURIComponent(RivoConvertUtils.object2string(saleFile))}`,
    options: { routes: new ContractRouter(), stubs: { '/approval/check_file_page': true } },
    service: 'main',
    download: 'sales/file_download',
  },
  ...([
    [0, 'second'],
    [1, 'second4s'],
  ] as const).map(([line, service]) => ({
    page: `文件详情 of a second-hand record, line ${line}`,
    path: SecondPaths.secondFilePage,
    options: { as: 'secondHand', routes: new SecondRouter(), args: [secondFile, line], stubs: { '/approval/check_file_page': true } } as const,
    service,
    download: secondFile.filePath!,
  })),
  ...([
    [0, 'notification'],
    [1, 'newPersonnel'],
  ] as const).map(([type, service]) => ({
    page: `a notice's or a personnel record's attachment, type ${type}`,
    path: NotificationPaths.notificationFilePage,
    options: { as: 'group', routes: new NotificationRouter(), args: [noticeFile, [noticeFile], type] } as const,
    service,
    download: noticeFile.file_path!,
  })),
];

const open = (p: AttachmentPage, prepare?: () => unknown) => openStage(p.path, { ...p.options, prepare });

/**
 * Encoded bytes bring no content type of their own, whereas a string body would default to plain
 * text, so the reply carries just the type given here.
 */
const bytes = (text: string, type?: string) => new HttpResponse(new TextEncoder().encode(text), { headers: type ? { 'Content-Type': type } : {} });

/**
 * Replies are functions so that every request gets a fresh Response, whose body can be read once.
 * The second and third come with status 200, so the status alone cannot tell them from a file.
 */
const failures: [string, () => Response, string][] = [
  ['a 404', () => new HttpResponse(null, { status: 404 }), '服务器异常！'],
  ['the app\'s own page as bytes', () => bytes('<!doctype html><html><body><div id="root"></div></body></html>', 'application/octet-stream'), '服务器异常！'],
  ['a service\'s envelope as text', () => bytes('{"code":500,"msg":"文件不存在"}', 'text/plain'), '服务器异常！'],
  ['a lost connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
];

describe('every attachment page says why its download failed', () => {
  // Six pages times four failures give 24 cases. The title takes the first three values of each
  // tuple in order, so page, failure and text must stay in front.
  it.each(pages.flatMap((p) => failures.map(([what, reply, text]) => [p.page, what, text, p, reply] as const)))(
    '%s, on %s: "%s", and "下载" again',
    async (_page, _what, text, p, reply) => {
      server.use(http.all(`${servicePrefix(p.service)}${p.download}`, reply));
      const stage = await open(p);
      fireEvent.click(await screen.findByRole('button', { name: '下载' }));
      // The whole list is compared, so a second, different message beside the expected one fails
      // too.
      await waitFor(() => expect(stage.toasts).toEqual([text]));
      expect(await screen.findByRole('button', { name: '下载' })).toBeInTheDocument();
    },
  );
});

describe('every attachment page keeps its copy for the user who downloaded it', () => {
  const A = '13800000001';
  const B = '13800000002';
  // The label may be a percentage while a download runs, so that form matches as well. The last
  // match is taken in case more than one button on the screen fits.
  const mainButton = () => screen.getAllByRole('button', { name: /^(下载|打开|\d+%)$/ }).at(-1)!;
  // Closes the page and pushes it anew with the same arguments, so its label is worked out again
  // for whoever is stored as the user by then; the phone must be written before this call.
  const reopen = async (p: AttachmentPage) => {
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.push(p.path, { arguments: p.options.args }));
    await untilQuiet();
  };

  it.each(pages.map((p) => [p.page, p] as const))('%s: the next user is offered "下载" and the service is asked; the first finds "打开" again', async (_page, p) => {
    server.use(http.all(`${servicePrefix(p.service)}${p.download}`, () => fileResponse(demoPdf(1), 'application/pdf')));
    await open(p, () => SpUtil.putString(PrefKeys.phone, A));
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByRole('button', { name: '打开' })).toBeInTheDocument();

    // Who signed in here last is who the device keeps files for.
    await SpUtil.putString(PrefKeys.phone, B);
    await reopen(p);
    expect(mainButton()).toHaveTextContent('下载');
    // Recording starts after the first user's download, so the single request expected below is
    // the second user's own.
    const asked = recordRequests(p.service, p.download);
    fireEvent.click(mainButton());
    await waitFor(() => expect(mainButton()).toHaveTextContent('打开'));
    expect(asked).toHaveLength(1);

    await SpUtil.putString(PrefKeys.phone, A);
    await reopen(p);
    // Nothing is clicked here: the label alone shows that the first user's copy outlived the
    // second user's download of the same file.
    expect(mainButton()).toHaveTextContent('打开');
  });
});
