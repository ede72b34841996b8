import { Button } from 'antd-mobile';
import { md5 } from 'js-md5';
import { useEffect, useRef, useState } from 'react';
import { DownloadUti } from '@/network/DownloadUti';
import { ExceptionHandle } from '@/network/ErrorHandle';
import { safeFileName } from '@/network/KavoUtils';
import { fileStore } from '@/platform/FileStore';
import { requestStoragePermission } from '@/platform/PictureSaver';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { ToastUtils } from '@/utils/ToastUtil';
import { dataArg } from '../ApprovalRouteArgs';
import { InsuranceFileBean } from '../model/InsuranceFileBean';

const DOWNLOAD_PATH = 'insurance/file_download';
const SYSTEM_INSURANCE = 20000;

/** "0" before a download, the percentage while it runs, "100" once the file is complete. */
export type Progress = { kind: 'idle' } | { kind: 'running'; percent: string } | { kind: 'done' };

export function buttonText(p: Progress): string {
  if (p.kind === 'idle') return '下载';
  if (p.kind === 'done') return '打开';
  return `${p.percent}%`;
}

/**
 * Each attachment keeps its copy in a folder named after its address, so two attachments
 * with one file name never open each other's file.
 */
export function localSubFolder(fileUrl: string | null): string {
  return `insurance/${md5(fileUrl ?? '').slice(0, 16)}/`;
}

export function readAttachment(data: string): InsuranceFileBean | null {
  try {
    const map = RivoConvertUtils.string2map(data);
    return map ? InsuranceFileBean.fromJson(map) : null;
  } catch {
    return null;
  }
}

async function localPathOf(file: InsuranceFileBean): Promise<string> {
  const folder = DownloadUti.instance.path || `${await fileStore().tempDir()}/file/`;
  return folder + localSubFolder(file.fileUrl) + safeFileName(file.fileName ?? '');
}

/** "文件详情": one attachment of a policy edit, downloaded once and then opened in the app. */
export function DownloadFilePage({ data }: { data: string }) {
  const [file] = useState(() => readAttachment(data));
  const [progress, setProgress] = useState<Progress>({ kind: 'idle' });
  const progressRef = useRef(progress);
  progressRef.current = progress;
  const localPath = useRef<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (file) {
      void localPathOf(file).then(async (p) => {
        localPath.current ??= p;
        if (alive.current && progressRef.current.kind === 'idle' && (await fileStore().exists(p))) setProgress({ kind: 'done' });
      });
    }
    return () => {
      alive.current = false;
    };
  }, [file]);

  const download = async (f: InsuranceFileBean) => {
    setProgress({ kind: 'running', percent: '0' });
    try {
      const reply = await DownloadUti.instance.downloadFile(DOWNLOAD_PATH, f.fileName ?? '', {
        data: { type: SYSTEM_INSURANCE, address: String(f.fileUrl ?? '') },
        subFolder: localSubFolder(f.fileUrl),
        onProcessCallback: (percent) => {
          if (alive.current && progressRef.current.kind === 'running') setProgress({ kind: 'running', percent });
        },
      });
      localPath.current = reply.path;
      if (alive.current) setProgress({ kind: 'done' });
    } catch (e) {
      // The downloader keeps nothing of a failed download; the button offers it again.
      if (!alive.current) return;
      setProgress({ kind: 'idle' });
      ToastUtils.toast(ExceptionHandle.handleException(e).msg);
    }
  };

  const onTap = async () => {
    if (!file || !(await requestStoragePermission())) return;
    const now = progressRef.current;
    if (now.kind === 'idle') {
      void download(file);
    } else if (now.kind === 'done') {
      const path = localPath.current ?? (await localPathOf(file));
      NavigatorUtils.push(`/approval/check_file_page?data=${encodeURIComponent(RivoConvertUtils.rivoCnParamsEncode(path))}`);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="文件详情" isShowLine />
      {file ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 30px 0' }}>
          <LoadImage image={InsuranceFileBean.getFileTypeIcon(file.type)} width={65} height={65} />
          <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700, color: '#333333', wordBreak: 'break-all', textAlign: 'center' }}>
            {file.fileName ?? ''}
          </div>
          <div style={{ marginTop: 6, fontSize: 14, color: '#999999' }}>{`${file.fileSize ?? ''}KB`}</div>
          <Button block color="primary" shape="rounded" style={{ marginTop: 40 }} onClick={() => void onTap()}>
            {buttonText(progress)}
          </Button>
        </div>
      ) : null}
    </div>
  );
}

export default function DownloadFileRoute({ params }: RoutePageProps) {
  return <DownloadFilePage {...dataArg(params)} />;
}
