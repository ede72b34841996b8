import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ExceptionHandle } from '@/network/ErrorHandle';
import { DownloadUti, type DownloadUtiArgs } from '@/network/DownloadUti';
import { fileStore } from '@/platform/FileStore';
import { requestStoragePermission } from '@/platform/PictureSaver';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { InsuranceFileBean } from '@/ui/approval/model/InsuranceFileBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { downloadSaleFileArgs } from '../routeArgs';
import { OPEN_FILE_PAGE } from '../widgets/detailRoutes';
import { downloadButtonText, localFileName, localSubFolder, type DownloadPhase } from '../widgets/saleFileRules';

const DOWNLOAD_PATH = 'sales/file_download';
const SYSTEM_ID = 40000;

function readFile(data: string | null): InsuranceFileBean | null {
  if (data == null) return null;
  try {
    const map = RivoConvertUtils.string2map(data);
    return map ? InsuranceFileBean.fromJson(map) : null;
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The downloader's folder; it is known once the downloader has looked it up. */
async function downloadFolder(): Promise<string> {
  const d = DownloadUti.instance;
  return d.path || `${await fileStore().tempDir()}/file/`;
}

async function localPathOf(file: InsuranceFileBean): Promise<string> {
  return (await downloadFolder()) + localSubFolder(file.fileUrl) + localFileName(file.fileUrl);
}

/** One attachment of a sales contract "销售文件详情": download it, then open it. */
export function DownloadSaleFilePage({ data }: { data: string | null }) {
  const [file] = useState(() => readFile(data));
  const [phase, setPhase] = useState<DownloadPhase>({ kind: 'idle' });
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const localPath = useRef<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (file) {
      void localPathOf(file).then(async (p) => {
        localPath.current ??= p;
        if (alive.current && phaseRef.current.kind === 'idle' && (await fileStore().exists(p))) setPhase({ kind: 'done' });
      });
    }
    return () => {
      alive.current = false;
    };
  }, [file]);

  const startDownload = async (f: InsuranceFileBean) => {
    setPhase({ kind: 'running', percent: '0' });
    const token = SpUtil.getString('access_token');
    const args: DownloadUtiArgs = {
      data: { type: SYSTEM_ID, address: String(f.fileUrl ?? '') },
      options: { method: 'POST', headers: token ? { Authorization: token } : {} },
      onProcessCallback: (percent) => {
        if (alive.current && phaseRef.current.kind === 'running') setPhase({ kind: 'running', percent });
      },
      subFolder: localSubFolder(f.fileUrl),
    };
    try {
      const reply = await DownloadUti.instance.downloadFile(DOWNLOAD_PATH, localFileName(f.fileUrl), args);
      localPath.current = reply.path;
      if (alive.current) setPhase({ kind: 'done' });
    } catch (e) {
      if (!alive.current) return;
      setPhase({ kind: 'idle' });
      ToastUtils.toast(ExceptionHandle.handleException(e).msg);
    }
  };

  const onTap = async () => {
    if (!file || !(await requestStoragePermission())) return;
    const now = phaseRef.current;
    if (now.kind === 'idle') {
      void startDownload(file);
    } else if (now.kind === 'done') {
      const path = localPath.current ?? (await localPathOf(file));
      NavigatorUtils.push(`${OPEN_FILE_PAGE}?data=${RivoConvertUtils.rivoCnParamsEncode(path)}`);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="销售文件详情" isShowLine />
      {file && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 30px 0' }}>
          <LoadImage image={InsuranceFileBean.getFileTypeIcon(file.type)} width={65} height={65} />
          <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700, color: '#333333', wordBreak: 'break-all', textAlign: 'center' }}>
            {file.fileName ?? ''}
          </div>
          <div style={{ marginTop: 6, fontSize: 14, color: '#999999' }}>{`${file.fileSize ?? ''}KB`}</div>
          <Button block color="primary" shape="rounded" style={{ marginTop: 40 }} onClick={() => void onTap()}>
            {downloadButtonText(phase)}
          </Button>
        </div>
      )}
    </div>
  );
}

export default function DownloadSaleFileRoute(props: RoutePageProps) {
  return <DownloadSaleFilePage data={downloadSaleFileArgs(props).data} />;
}
