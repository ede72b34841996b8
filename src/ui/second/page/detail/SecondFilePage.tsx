/*
 * Shows one attachment with a single button that downloads it or, once a copy is stored, opens it
 * in the viewer. The page hands its file and a set of actions to the shared download hook, which
 * drives the button. Running downloads are kept in a map outside the component, keyed by local
 * path, so they survive the page and a reopened one can join in. Once the state is done, the
 * stored copy is read back for its size.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { DownloadUti } from '@/network/DownloadUti';
import { safeFileName } from '@/network/fileNames';
import { fileStore } from '@/platform/FileStore';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { buttonText, useAttachmentDownload, type AttachmentActions, type AttachmentFile } from '@/ui/widgets/AttachmentDownload';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { TextUtil } from '@/utils/TextUtil';
import { FileBean } from '../../bean/SecondSaleLogBean';
import { pairArgs } from '@/routers/routeArgs';
import { fileIcon, localFileName, localSubFolder, onOwnService } from './SecondDetailRules';
import { shownName } from '@/utils/ShownName';
import { Listeners } from '@/utils/Listeners';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '@/ui/approval/approvalPaths';

// The approvals' file viewer.
const OPEN_FILE_PAGE = ApprovalPaths.openFilePage;

/**
 * Carries the bean along, because the local path and the request need the file path and not just
 * the shown name.
 */
interface Attachment extends AttachmentFile {
  bean: FileBean;
}

// The downloader's folder, the signed-in user's part of it.
const downloadFolder = () => DownloadUti.instance.folder();

/** Where the downloader writes the copy: under the safe form of its name, as it stores it. */
async function localPathOf(file: FileBean, line: number): Promise<string> {
  // The sub-folder depends on line and path, so the full result can serve as the key of a running
  // download.
  return (await downloadFolder()) + localSubFolder(file, line) + safeFileName(localFileName(file));
}

// A download outlives its page; one opened again joins the running download of its copy.
interface Running {
  /**
   * Resolves to the path of the stored copy; the listeners receive the percentage text meanwhile.
   */
  done: Promise<string>;
  listeners: Listeners<[string]>;
}
/**
 * Holds an entry only while its download runs; whether a finished copy exists is read from the
 * file store.
 */
const running = new Map<string, Running>();

function startDownload(page: MyBasePage, file: FileBean, line: number, local: string, folder: string): Running {
  const listeners = new Listeners<[string]>();
  const token = SpUtil.getString(PrefKeys.accessToken);
  const headers: Record<string, string> = token && onOwnService(file.filePath) ? { Authorization: token } : {};
  const args = {
    options: { method: 'GET', headers },
    // Progress goes to whichever pages are listening at that moment, not just the one that started
    // the download.
    onProcessCallback: (percent: string) => listeners.notify(percent),
    subFolder: localSubFolder(file, line),
  };
  const url = file.filePath ?? '';
  // The line picks the service: 1 uses downloadFile6, anything else downloadFile5.
  const op = line === 1 ? page.downloadFile6(url, localFileName(file), folder, args) : page.downloadFile5(url, localFileName(file), folder, args);
  // The entry is removed on success and on failure alike, so a failed download can be tried again.
  // The removal runs asynchronously, hence after the entry is set below.
  const done = op.then((r) => r.path).finally(() => running.delete(local));
  const entry = { done, listeners };
  running.set(local, entry);
  return entry;
}

function actionsFor(page: MyBasePage, line: number): AttachmentActions<Attachment> {
  return {
    localPathOf: (a) => localPathOf(a.bean, line),
    download: async ({ bean: f }, onPercent) => {
      const local = await localPathOf(f, line);
      const entry = running.get(local) ?? startDownload(page, f, line, local, await downloadFolder());
      const stop = entry.listeners.add(onPercent);
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // cut off the progress.
        return await entry.done;
      } finally {
        // Only this page stops listening; the download itself goes on for others.
        stop();
      }
    },
    open: (path) => NavigatorUtils.push(withQuery(OPEN_FILE_PAGE, { data: RivoConvertUtils.rivoCnParamsEncode(path) })),
  };
}

/** "文件详情": one attachment of a second-hand record, downloaded from its line's service and opened in the viewer. */
export function SecondFilePage({ file, line }: { file: FileBean; line: number }) {
  const page = useMyBasePage('SecondFilePage');
  // Actions and item are created once and keep their identity across renders; they do not follow
  // later changes of the props.
  const [actions] = useState(() => actionsFor(page, line));
  const [item] = useState<Attachment>(() => ({ fileName: localFileName(file), bean: file }));
  const { progress, onTap } = useAttachmentDownload(item, actions);
  const [size, setSize] = useState<number | null>(null);
  useEffect(() => {
    // Covers both a download that has just finished and a copy that was already there when the
    // page opened.
    if (progress.kind !== 'done') return;
    // Reading is asynchronous, so a result that arrives after the page is gone or the file has
    // changed is dropped.
    let alive = true;
    void localPathOf(file, line)
      .then((p) => fileStore().read(p))
      .then((blob) => alive && blob && setSize(blob.size));
    return () => {
      alive = false;
    };
  }, [progress.kind, file, line]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="文件详情" isShowLine />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 30px 0' }}>
        <LoadImage image={fileIcon(file)} width={65} height={65} />
        <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700, color: Colours.text, wordBreak: 'break-all', textAlign: 'center' }}>{shownName(localFileName(file))}</div>
        <div style={{ marginTop: 6, fontSize: 14, color: Colours.grey, minHeight: 20 }}>{size != null ? TextUtil.getPrintSize(size) : ''}</div>
        <Button block color="primary" shape="rounded" style={{ marginTop: 40 }} onClick={() => void onTap()}>
          {buttonText(progress)}
        </Button>
      </div>
    </div>
  );
}

export default function SecondFileRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, FileBean);
  // Without a file in the arguments, the page opens on an empty bean, whose name falls back to
  // "file".
  return <SecondFilePage file={record ?? FileBean.fromJson({})} line={type} />;
}
