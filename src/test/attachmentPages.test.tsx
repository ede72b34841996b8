import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { server } from '@/mock/node';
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
import { openStage } from './stage';

// Every page that downloads one attachment behind "下载": where it opens and where its download goes.
interface AttachmentPage {
  page: string;
  open: () => Promise<{ toasts: string[] }>;
  service: ServiceKey;
  download: string;
}

const insuranceFile = { file_name: '保单3001.pdf', file_size: 2, file_url: '/upload/insurance/3001/policy.pdf', type: 'application/pdf' };
const saleFile = { file_name: '购车合同.pdf', type: 'pdf', file_url: 'contract/HT1/contract.pdf', file_size: 12 };
const secondFile = FileBean.fromJson({ id: 1, used_car_id: 1, type: 1, file_path: 'used_car/20001/contract/pdf' });
const noticeFile = Annex_file.fromJson({ file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 307200, file_type: 'pdf', notify_id: 1 });

const pages: AttachmentPage[] = [
  {
    page: '文件详情 of a policy edit',
    open: () => openStage(`/approval/download_insurance_page?data=${encodeURIComponent(RivoConvertUtils.object2string(insuranceFile))}`, { routes: new ApprovalRouter() }),
    service: 'main',
    download: 'insurance/file_download',
  },
  {
    page: '销售文件详情',
    open: () => openStage(`${SalesPaths.downloadSaleFilePage}?data=${encodeURIComponent(RivoConvertUtils.object2string(saleFile))}`, { routes: new ContractRouter() }),
    service: 'main',
    download: 'sales/file_download',
  },
  ...([
    [0, 'second'],
    [1, 'second4s'],
  ] as const).map(([line, service]) => ({
    page: `文件详情 of a second-hand record, line ${line}`,
    open: () => openStage(SecondPaths.secondFilePage, { as: 'secondHand', routes: new SecondRouter(), args: [secondFile, line] }),
    service,
    download: secondFile.filePath!,
  })),
  ...([
    [0, 'notification'],
    [1, 'newPersonnel'],
  ] as const).map(([type, service]) => ({
    page: `a notice's or a personnel record's attachment, type ${type}`,
    open: () => openStage(NotificationPaths.notificationFilePage, { as: 'group', routes: new NotificationRouter(), args: [noticeFile, [noticeFile], type] }),
    service,
    download: noticeFile.file_path!,
  })),
];

const bytes = (text: string, type?: string) => new HttpResponse(new TextEncoder().encode(text), { headers: type ? { 'Content-Type': type } : {} });

const failures: [string, () => Response, string][] = [
  ['a 404', () => new HttpResponse(null, { status: 404 }), '服务器异常！'],
  ['the app\'s own page as bytes', () => bytes('<!doctype html><html><body><div id="root"></div></body></html>', 'application/octet-stream'), '服务器异常！'],
  ['a service\'s envelope as text', () => bytes('{"code":500,"msg":"文件不存在"}', 'text/plain'), '服务器异常！'],
  ['a lost connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
];

describe('every attachment page says why its download failed', () => {
  it.each(pages.flatMap((p) => failures.map(([what, reply, text]) => [p.page, what, text, p, reply] as const)))(
    '%s, on %s: "%s", and "下载" again',
    async (_page, _what, text, p, reply) => {
      server.use(http.all(`${servicePrefix(p.service)}${p.download}`, reply));
      const stage = await p.open();
      fireEvent.click(await screen.findByRole('button', { name: '下载' }));
      await waitFor(() => expect(stage.toasts).toEqual([text]));
      expect(await screen.findByRole('button', { name: '下载' })).toBeInTheDocument();
    },
  );
});
