/*
 * Shows one attachment with its type icon, name and size, and lets the user download it, open it
 * and share it. The route turns its arguments into a file and a type, and the page builds a set of
 * actions from them for the shared download hook. The hook's progress then decides the button's
 * text and whether sharing is open. Sharing works out the local path with the same function the
 * hook receives, so both mean the same kept copy.
 */
import { useState } from 'react';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { platformKind } from '@/platform/DeviceInfo';
import { openFile } from '@/platform/FileOpener';
import { shareFile } from '@/platform/PictureSaver';
import type { RoutePageProps } from '@/routers/RouteTable';
import { Colours } from '@/res/Colours';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { buttonText, useAttachmentDownload, type AttachmentActions } from '@/ui/widgets/AttachmentDownload';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showMessageToast } from '@/ui/widgets/CustomToasts';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { localCopyFolder } from '@/utils/UserFiles';
import { Button } from 'antd-mobile';
import { TextUtil } from '@/utils/TextUtil';
import type { Annex_file } from '../model/Annex_file';
import { filePageArgs, localFileName, localSubFolder } from './filePageRules';
import { noticeApi } from './noticeApi';
import { lastSegment } from './noticeRules';

type FileAttachment = Annex_file & { fileName?: string | null };

function makeActions(page: MyBasePage, type: number): AttachmentActions<FileAttachment> {
  const api = noticeApi(page);
  return {
    // The three parts are joined with nothing between them, so any separator has to come from the
    // helpers. The type takes part in the sub-folder, which means the same file path under another
    // type may lead elsewhere.
    localPathOf: async (f) => (await localCopyFolder()) + localSubFolder(f.file_path, type) + localFileName(f.file_path),
    download: async (f, onPercent) => api.download(f.file_path ?? '', type, await localCopyFolder(), onPercent),
    open: (path) => {
      // A failed open ends here as a toast; without the catch it would be an unhandled rejection,
      // as nobody awaits this promise.
      void openFile(path).catch(() => page.showToast('打开失败'));
    },
  };
}

/** Shares the kept copy: no subject or text on Android, the file's name as the title elsewhere. */
function share(path: string) {
  const android = platformKind() === 'android';
  void shareFile(path, android ? '' : lastSegment(path), android ? '' : undefined);
}

/** One attachment that is not a picture: download it with its percentage, then open or share it. */
export function NotificationFilePage({ file, type }: { file: Annex_file; type: number }) {
  const page = useMyBasePage('NotificationFilePage');
  // The initializer runs on the first render only, so the hook gets the same actions object on
  // later ones; a new type passed to a mounted page would not reach it.
  const [actions] = useState(() => makeActions(page, type));
  const { progress, onTap } = useAttachmentDownload(file as FileAttachment, actions);
  // While this is false, the bar's button answers with a toast and the line above the main button
  // is blank and ignores taps.
  const done = progress.kind === 'done';

  // Both callers test done first, because the path is worked out without checking that a file
  // exists there.
  const shareLocal = async () => share(await actions.localPathOf(file));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar
        actionWidget={
          <button
            type="button"
            aria-label="更多"
            onClick={() => (done ? void shareLocal() : showMessageToast('请先下载'))}
            style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer' }}
          >
            <LoadAssetImage image="common/notification_list_more" width={22} height={22} />
          </button>
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 0 0' }}>
        <LoadImage image={ContractFileBean.getFileTypeIcon(lastSegment(file.file_path))} width={65} height={65} />
        <ClampedText as="div" name lines={3} text={file.file_name} style={{ marginTop: 12, fontSize: 16, fontWeight: 700, color: Colours.text, wordBreak: 'break-all', textAlign: 'center', padding: '0 30px' }} />
        <div style={{ marginTop: 6, fontSize: 14, color: Colours.grey }}>{TextUtil.getPrintSize(file.file_size ?? 0)}</div>
      </div>
      <div style={{ margin: '40px 30px 0' }}>
        <div
          role={done ? 'button' : undefined}
          onClick={() => done && void shareLocal()}
          style={{ height: 22, textAlign: 'center', fontSize: 14, color: Colours.blue, cursor: done ? 'pointer' : 'default', marginBottom: 12 }}
        >
          {done ? '其他应用打开' : ' '}
        </div>
        <Button block color="primary" shape="rounded" onClick={() => void onTap()}>
          {buttonText(progress)}
        </Button>
      </div>
    </div>
  );
}

export default function NotificationFileRoute(props: RoutePageProps) {
  const a = filePageArgs(props.arguments);
  // Arguments that yield no file draw an empty route instead of a page without data.
  return a ? <NotificationFilePage file={a.file} type={a.type} /> : null;
}
