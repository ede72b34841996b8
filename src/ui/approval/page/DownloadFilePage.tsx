/*
 * Shows one attachment and lets the user download it, then open the local copy. The route text is
 * decoded into a file record, and the shared download hook drives the button through the three
 * actions defined here: find the path, download, open. A folder derived from the address keeps
 * copies apart, and both lookup and download must use that same folder.
 */
import { md5 } from 'js-md5';
import { useState } from 'react';
import { DownloadUti } from '@/network/DownloadUti';
import { safeFileName } from '@/network/fileNames';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../approvalPaths';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { dataArg } from './approvalRouteArgs';
import { InsuranceFileBean } from '../model/InsuranceFileBean';
import { AttachmentView, useAttachmentDownload, type AttachmentActions } from '@/ui/widgets/AttachmentDownload';
import { downloadAttachment } from '../presenter/approvalApi';

/**
 * Each attachment keeps its copy in a folder named after its address, so two attachments
 * with one file name never open each other's file.
 */
export function localSubFolder(fileUrl: string | null): string {
  // Takes the first 16 of the 32 hex digits of the MD5. A null address shares the folder of an
  // empty one.
  return `insurance/${md5(fileUrl ?? '').slice(0, 16)}/`;
}

/**
 * Gives null both for text that decodes to nothing and for text that throws; the page then shows
 * its title bar without a file.
 */
export function readAttachment(data: string): InsuranceFileBean | null {
  try {
    const map = RivoConvertUtils.string2map(data);
    return map ? InsuranceFileBean.fromJson(map) : null;
  } catch {
    return null;
  }
}

async function localPathOf(file: InsuranceFileBean): Promise<string> {
  // The name comes from the reply, so it is passed through safeFileName before it becomes part of
  // a path. A missing name is treated as empty.
  return (await DownloadUti.instance.folder()) + localSubFolder(file.fileUrl) + safeFileName(file.fileName ?? '');
}

const actions: AttachmentActions<InsuranceFileBean> = {
  localPathOf,
  // Must name the same subfolder as localPathOf, or a finished download would not be found on the
  // next visit.
  download: (f, onPercent) => downloadAttachment(f, localSubFolder(f.fileUrl), onPercent),
  open: (path) => NavigatorUtils.push(withQuery(ApprovalPaths.openFilePage, { data: RivoConvertUtils.rivoCnParamsEncode(path) })),
};

/** "文件详情": one attachment of a policy edit, downloaded once and then opened in the app. */
export function DownloadFilePage({ data }: { data: string }) {
  // The initializer runs once per mount, so the record keeps its identity across redraws while
  // progress changes.
  const [file] = useState(() => readAttachment(data));
  const { progress, onTap } = useAttachmentDownload(file, actions);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="文件详情" isShowLine />
      {file ? <AttachmentView file={file} icon={InsuranceFileBean.getFileTypeIcon(file.type)} progress={progress} onTap={() => void onTap()} /> : null}
    </div>
  );
}

export default function DownloadFileRoute({ params }: RoutePageProps) {
  return <DownloadFilePage {...dataArg(params)} />;
}
