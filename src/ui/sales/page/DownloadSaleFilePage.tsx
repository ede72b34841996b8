/*
 * Shows one sales attachment, whose record arrives as encoded text in the route's arguments. The
 * text is decoded into a file record at mount, and the shared download hook combines that record
 * with the three actions below: where the local copy lies, how to fetch it and how to open it. A
 * record that can't be read leaves the page with its title bar alone.
 */
import { useState } from 'react';
import { DownloadUti, type DownloadUtiArgs } from '@/network/DownloadUti';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { withQuery } from '@/routers/routeQuery';
import { InsuranceFileBean } from '@/ui/approval/model/InsuranceFileBean';
import { AttachmentView, useAttachmentDownload, type AttachmentActions } from '@/ui/widgets/AttachmentDownload';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { Log } from '@/utils/Log';
import { downloadSaleFileArgs } from './salesRouteArgs';
import { OPEN_FILE_PAGE } from '../widgets/detailRoutes';
import { localFileName, localSubFolder } from '../widgets/saleFileRules';
import * as HttpApi from '@/network/HttpApi';

const DOWNLOAD_PATH = HttpApi.salesFileDownload;
const SYSTEM_ID = 40000;

/**
 * Missing text, an empty decoding result and a thrown error all end as null, so a bad argument
 * gives an empty page instead of a failed render.
 */
function readFile(data: string | null): InsuranceFileBean | null {
  if (data == null) return null;
  try {
    const map = RivoConvertUtils.string2map(data);
    return map ? InsuranceFileBean.fromJson(map) : null;
  } catch (e) {
    Log.d(e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * The parts are joined without a separator, so a slash between them has to come from the parts.
 * `download` uses the same two name rules; change them together, or a saved file won't be found
 * again.
 */
async function localPathOf(file: InsuranceFileBean): Promise<string> {
  return (await DownloadUti.instance.folder()) + localSubFolder(file.fileUrl) + localFileName(file.fileUrl);
}

const actions: AttachmentActions<InsuranceFileBean> = {
  localPathOf,
  download: async (f, onPercent) => {
    // The downloader's client adds the sign-in's token.
    const args: DownloadUtiArgs = {
      data: { type: SYSTEM_ID, address: String(f.fileUrl ?? '') },
      options: { method: 'POST' },
      onProcessCallback: onPercent,
      subFolder: localSubFolder(f.fileUrl),
    };
    return (await DownloadUti.instance.downloadFile(DOWNLOAD_PATH, localFileName(f.fileUrl), args)).path;
  },
  open: (path) => NavigatorUtils.push(withQuery(OPEN_FILE_PAGE, { data: RivoConvertUtils.rivoCnParamsEncode(path) })),
};

/** One attachment of a sales contract "销售文件详情": download it, then open it. */
export function DownloadSaleFilePage({ data }: { data: string | null }) {
  // The lazy initialiser decodes once, so renders caused by progress keep the same file object; a
  // later change of `data` is not read.
  const [file] = useState(() => readFile(data));
  const { progress, onTap } = useAttachmentDownload(file, actions);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="销售文件详情" isShowLine />
      {file && <AttachmentView file={file} icon={InsuranceFileBean.getFileTypeIcon(file.type)} progress={progress} onTap={() => void onTap()} />}
    </div>
  );
}

export default function DownloadSaleFileRoute(props: RoutePageProps) {
  return <DownloadSaleFilePage data={downloadSaleFileArgs(props).data} />;
}
