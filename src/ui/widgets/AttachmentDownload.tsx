import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ExceptionHandle, NetCode } from '@/network/ErrorHandle';
import { fileStore } from '@/platform/FileStore';
import { requestStoragePermission } from '@/platform/PictureSaver';
import { Colours } from '@/res/Colours';
import { ToastUtils } from '@/utils/ToastUtil';
import { LoadImage } from './LoadImage';
import { ClampedText } from './ClampedText';

/** What a file row shows of an attachment. */
export interface AttachmentFile {
  fileName?: string | null;
  /** Size in KB. */
  fileSize?: number | null;
}

/** Says why a download failed, with its failure text; a cancelled one (its page has gone) says nothing. */
export function toastDownloadFailure(e: unknown): void {
  const failure = ExceptionHandle.handleException(e);
  if (failure.code !== NetCode.cancelError) ToastUtils.toast(failure.msg);
}

/** "0" before a download, the percentage while it runs, "100" once the file is complete. */
export type Progress = { kind: 'idle' } | { kind: 'running'; percent: string } | { kind: 'done' };

/** "下载", the percentage while it runs, "打开" once the file is complete. */
export function buttonText(p: Progress): string {
  if (p.kind === 'idle') return '下载';
  if (p.kind === 'done') return '打开';
  return `${p.percent}%`;
}

export interface AttachmentActions<F extends AttachmentFile = AttachmentFile> {
  /** Where the attachment's copy lies (or will lie) on the device. */
  localPathOf: (file: F) => Promise<string>;
  /** Downloads the attachment and gives the local path it was written to. */
  download: (file: F, onPercent: (percent: string) => void) => Promise<string>;
  open: (path: string) => void;
}

/**
 * One attachment's download state: "done" at once when its copy is already there, a tap
 * downloads it (once at a time) and a tap on a complete one opens the copy.
 */
export function useAttachmentDownload<F extends AttachmentFile>(file: F | null, actions: AttachmentActions<F>) {
  const [progress, setProgress] = useState<Progress>({ kind: 'idle' });
  const progressRef = useRef(progress);
  progressRef.current = progress;
  const localPath = useRef<string | null>(null);
  const alive = useRef(true);
  const { localPathOf } = actions;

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
  }, [file, localPathOf]);

  const download = async (f: F) => {
    setProgress({ kind: 'running', percent: '0' });
    try {
      localPath.current = await actions.download(f, (percent) => {
        if (alive.current && progressRef.current.kind === 'running') setProgress({ kind: 'running', percent });
      });
      if (alive.current) setProgress({ kind: 'done' });
    } catch (e) {
      // The downloader keeps nothing of a failed download; the button offers it again.
      if (!alive.current) return;
      setProgress({ kind: 'idle' });
      toastDownloadFailure(e);
    }
  };

  const onTap = async () => {
    if (!file || !(await requestStoragePermission())) return;
    const now = progressRef.current;
    if (now.kind === 'idle') {
      void download(file);
    } else if (now.kind === 'done') {
      actions.open(localPath.current ?? (await localPathOf(file)));
    }
  };

  return { progress, onTap };
}

/** The attachment's icon (a packaged picture name), name and size over its download/open button. */
export function AttachmentView({ file, icon, progress, onTap }: { file: AttachmentFile; icon: string; progress: Progress; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '50px 30px 0' }}>
      <LoadImage image={icon} width={65} height={65} />
      <ClampedText as="div" name lines={3} text={file.fileName} style={{ marginTop: 12, fontSize: 16, fontWeight: 700, color: Colours.text, wordBreak: 'break-all', textAlign: 'center' }} />
      <div style={{ marginTop: 6, fontSize: 14, color: Colours.grey }}>{`${file.fileSize ?? ''}KB`}</div>
      <Button block color="primary" shape="rounded" style={{ marginTop: 40 }} onClick={onTap}>
        {buttonText(progress)}
      </Button>
    </div>
  );
}
